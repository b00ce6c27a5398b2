/*
 * Gives this page its own model type, inheriting everything from BarPageModel.
 */
import { BarPageModel } from '../../../../components/bar_page_model';

export class NoChatModel extends BarPageModel {}
