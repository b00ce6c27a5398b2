/*
 * Owns the child models of the word-to-audio page: the bar, the bottom button and a pair for each
 * of seven rows. `row` finds a pair by building field names from a number, and both the page and
 * `dispose` go through it. An added row therefore needs two new fields and a higher bound in
 * `dispose`.
 */
import { ConnectorButtonModel } from '../../../components/connector_button_widget';
import { CustomNavBarModel } from '../../../components/custom_nav_bar_widget';
import { PrimaryBtnModel } from '../../../components/primary_btn_widget';
import { WaveModel } from '../../../components/wave_widget';
import { QuorvelModel } from '../../../quorvel/quorvel_model';

export class WordToAudioConnectorScreenModel extends QuorvelModel {
  customNavBarModel = new CustomNavBarModel();
  connectorButtonModel1 = new ConnectorButtonModel();
  waveModel1 = new WaveModel();
  connectorButtonModel2 = new ConnectorButtonModel();
  waveModel2 = new WaveModel();
  connectorButtonModel3 = new ConnectorButtonModel();
  waveModel3 = new WaveModel();
  connectorButtonModel4 = new ConnectorButtonModel();
  waveModel4 = new WaveModel();
  connectorButtonModel5 = new ConnectorButtonModel();
  waveModel5 = new WaveModel();
  connectorButtonModel6 = new ConnectorButtonModel();
  waveModel6 = new WaveModel();
  connectorButtonModel7 = new ConnectorButtonModel();
  waveModel7 = new WaveModel();
  primaryBtnModel = new PrimaryBtnModel();

  /** The button and sound-tile models of row k (1 to 7). */
  row(k: number): [ConnectorButtonModel, WaveModel] {
    // The cast hides the names from the type checker: `row(3)` reads `connectorButtonModel3` and
    // `waveModel3`, while `row(8)` would give two undefined values.
    const self = this as unknown as Record<string, ConnectorButtonModel | WaveModel>;
    return [self[`connectorButtonModel${k}`] as ConnectorButtonModel, self[`waveModel${k}`] as WaveModel];
  }

  override dispose(): void {
    this.customNavBarModel.dispose();
    for (let k = 1; k <= 7; k++) this.row(k).forEach((m) => m.dispose());
    this.primaryBtnModel.dispose();
  }
}
