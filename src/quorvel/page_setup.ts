import { useQvAppState, type QvAppState } from '../app_state';
import { useQvLocalizations, type QvLocalizations } from './internationalization';
import { createModel, useSafeSetState, type QuorvelModel } from './quorvel_model';
import { useQuorvelTheme, type QuorvelTheme } from './quorvel_theme';

/** What a page widget sets up before it draws. */
export interface PageSetup<M extends QuorvelModel> {
  /** The page's model: the one a parent embeds, else its own, released when the page goes. */
  model: M;
  /** Runs a change and redraws the page, only while the page is still shown. */
  safeSetState: (fn?: () => void) => void;
  appState: QvAppState;
  theme: QuorvelTheme;
  texts: QvLocalizations;
}

/** The set-up every page widget starts with; call it first, like any hook. */
export function usePageSetup<M extends QuorvelModel>(ModelClass: new () => M): PageSetup<M> {
  const model = createModel(ModelClass, () => new ModelClass());
  const safeSetState = useSafeSetState();
  const appState = useQvAppState();
  const theme = useQuorvelTheme();
  const texts = useQvLocalizations();
  return { model, safeSetState, appState, theme, texts };
}
