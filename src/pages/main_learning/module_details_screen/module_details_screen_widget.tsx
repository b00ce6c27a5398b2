/*
 * Shows one module as a grid of session tiles and a reservoir card, with a loading view until the
 * module arrives. After the first frame it requests the module: a usable answer becomes lock flags
 * in the model, while a failed one shows a message and closes this page by its route key. The tile
 * table ties a tile to its lock field, its child model and, through its key, its action. Actions
 * check the lock when tapped, and those that wait for a request check again that the page is still
 * open and on top before they push.
 */
import React, { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { currentAuthenticationToken } from '../../../auth/custom_auth/custom_auth_manager';
import { LirenzaGroup, type SessionType } from '../../../backend/api_requests/api_calls';
import { CustomBottomNavbarWidget } from '../../../components/custom_bottom_navbar_widget';
import { CustomNavBarWidget } from '../../../components/custom_nav_bar_widget';
import { LearningPageFrame } from '../../../components/learning_page_frame';
import { LoadingComponentWidget } from '../../../components/loading_component_widget';
import {
  LockedLearningComponentModel,
  LockedLearningComponentWidget,
} from '../../../components/locked_learning_component_widget';
import { WordReserviorWidget } from '../../../components/word_reservior_widget';
import { Config } from '../../../config';
import { answerText } from '../../../quorvel/answer_text';
import { closeOwnPage, pushNamed } from '../../../quorvel/nav/nav_helpers';
import { usePageOnTop } from '../../../quorvel/nav/page_action';
import { ParamType, serializeParam, withoutNulls } from '../../../quorvel/nav/serialization_util';
import { useAfterFirstFrame, useMounted, wrapWithModel } from '../../../quorvel/quorvel_model';
import { usePageSetup } from '../../../quorvel/page_setup';
import { qvColor } from '../../../quorvel/quorvel_theme';
import { getJsonField } from '../../../quorvel/quorvel_util';
import { showSnackBar } from '../../../quorvel/snack_bar';
import { ModuleDetailsScreenModel, type LockField } from './module_details_screen_model';

export { ModuleDetailsScreenModel };

export interface ModuleDetailsScreenWidgetProps {
  moduleId?: number | null;
}

/**
 * A fixed colour, so these tiles do not follow the theme as the primary ones do.
 */
const kLilac = qvColor(0xffbbaacc);

/** The address of a session tile's icon on the icons host. */
export function sessionIconUrl(file: string): string {
  // "theone.png" gives the base address followed by "/lirenza/icons/theone.png". The slash is
  // added here, so the configured base should not end in one.
  return `${Config.iconsBaseUrl}/lirenza/icons/${file}`;
}

// A getter of an answer field that may be missing or of another kind: either way the session stays locked.
function lockFlag(read: () => boolean | null): boolean {
  try {
    // `??` replaces just null and undefined, so a real false stays false and opens the tile. With
    // `||` every false would turn into true and no tile could open.
    return read() ?? true;
  } catch {
    return true;
  }
}

/**
 * Turns a getter that throws into null, which `withoutNulls` later drops, so a lesson without a
 * title or description still opens.
 */
function optionalText(read: () => string | null): string | null {
  try {
    return read();
  } catch {
    return null;
  }
}

/**
 * The reservoir is drawn as a separate card without a lock, so it needs neither a tile entry nor
 * an action.
 */
type TileSession = Exclude<SessionType, 'reservoir'>;

interface TileDef {
  key: TileSession;
  title: string;
  description: string;
  icon: string;
  /**
   * A name instead of a colour value, because the theme is known only while a page is being drawn.
   */
  color: 'primary' | 'lilac';
  /**
   * Names the model's field and does not copy its value, so each draw reads the current flag.
   */
  lock: LockField;
  /**
   * A function, because this table is built once on import, before any page has a model to point
   * to.
   */
  model: (m: ModuleDetailsScreenModel) => LockedLearningComponentModel;
}

/**
 * The order is the layout: consecutive pairs become the rows. The colours run lilac and primary,
 * primary and lilac, lilac and primary, which makes a checkerboard, so moving an entry changes
 * both. Its `lock` and `model` must move along with it.
 */
const kTiles: readonly TileDef[] = [
  {
    key: 'theone',
    title: 'The One',
    description: 'Learn new words from conversations.',
    icon: 'theone.png',
    color: 'lilac',
    lock: 'isTheOneLocked',
    model: (m) => m.lockedLearningComponentModel1,
  },
  {
    key: 'plaster',
    title: 'Plaster',
    description: 'Learn new words from a narration.',
    icon: 'plaster.png',
    color: 'primary',
    lock: 'isPlasterLocked',
    model: (m) => m.lockedLearningComponentModel2,
  },
  {
    key: 'navigator',
    title: 'Navigator',
    description: 'New words with new scene.',
    icon: 'navigator.png',
    color: 'primary',
    lock: 'isNavigatorLocked',
    model: (m) => m.lockedLearningComponentModel3,
  },
  {
    key: 'connector',
    title: 'Connector',
    description: 'Match words correctly to learn',
    icon: 'connector.png',
    color: 'lilac',
    lock: 'isConnectorLocked',
    model: (m) => m.lockedLearningComponentModel4,
  },
  {
    key: 'shuffler',
    title: 'Shuffler',
    description: 'Identify the words correctly to improve.',
    icon: 'shuffler.png',
    color: 'lilac',
    lock: 'isShufflerLocked',
    model: (m) => m.lockedLearningComponentModel5,
  },
  {
    key: 'monster',
    title: 'Monster',
    description: 'Test yourself to learn more.',
    icon: 'monster.png',
    color: 'primary',
    lock: 'isMonsterLocked',
    model: (m) => m.lockedLearningComponentModel6,
  },
];

/** The hub of one module: its six session tiles, locked as the server says, and the word reservoir. */
export function ModuleDetailsScreenWidget({ moduleId = null }: ModuleDetailsScreenWidgetProps) {
  const { model, safeSetState, theme, texts: t } = usePageSetup(ModuleDetailsScreenModel);
  const mounted = useMounted();
  // Names this page on the stack, so that it can be closed even when it is no longer the top one.
  const pageKey = useContext(NavigationRouteContext)?.key;
  // A function to be asked at the moment of use; an answer taken at draw time could be outdated
  // once a request returns.
  const onTop = usePageOnTop();
  // Without a module id the requests carry an absent value, which the path shows as "null".
  const idText = moduleId === null || moduleId === undefined ? null : String(moduleId);
  // A missing id stays null here and is dropped by `withoutNulls`, so the next page gets no
  // `moduleId` at all, not the text "null".
  const idParam = () => serializeParam(moduleId, ParamType.int);

  useAfterFirstFrame(() => {
    void (async () => {
      const call = LirenzaGroup.retrieveModuleInformationCall;
      const response = await call.call({ bearerAuth: currentAuthenticationToken(), id: idText });
      // An answer for a page that has closed is dropped: going back now would close another page.
      if (!mounted()) return;
      model.setModuleInfoResponse(response);
      // Decides on more than the status: a 2xx body without a list of sessions also takes the
      // failure branch.
      if (call.loaded(response)) {
        const body = response.jsonBody;
        // Each flag is read under its own guard, so one malformed session locks its own tile and
        // leaves the other five as the server sent them.
        safeSetState(() =>
          model.showSessions({
            isTheOneLocked: lockFlag(() => call.theoneLocked(body)),
            isPlasterLocked: lockFlag(() => call.plasterLocked(body)),
            isNavigatorLocked: lockFlag(() => call.navigatorLocked(body)),
            isConnectorLocked: lockFlag(() => call.connectorLocked(body)),
            isShufflerLocked: lockFlag(() => call.shufflerLocked(body)),
            isMonsterLocked: lockFlag(() => call.monsterLocked(body)),
          }),
        );
      } else {
        showSnackBar('could not load module details', {
          backgroundColor: theme.error,
          textStyle: { color: '#FFFFFF' },
          durationMs: 4000,
        });
        // Closes by key because the learner may have opened another page from the bottom bar
        // during the load; popping the top would close that page instead.
        closeOwnPage(pageKey);
      }
    })();
  });

  // Leaves the page open and its flags untouched, so the tile can be tapped again.
  const sessionFailed = () =>
    showSnackBar(t.getText('sq7nwe4k'), {
      backgroundColor: theme.error,
      textStyle: { color: '#FFFFFF' },
      durationMs: 4000,
    });

  // Reads the token at each call, so a request uses the one current at the tap and not the one
  // from when the page opened.
  const session = (type: SessionType) =>
    LirenzaGroup.retrieveModuleSessionCall.call({ bearerAuth: currentAuthenticationToken(), moduleId: idText, type });

  // The `Record` type makes the compiler ask for an action for every tile key. Each action tests
  // its lock first, so a tap on a locked tile ends before any request or push.
  const actions: Record<TileSession, () => Promise<void>> = {
    theone: async () => {
      if (model.isTheOneLocked) return;
      const response = await session('theone');
      model.setTheOneSessionResponse(response);
      // Nothing opens, and nothing is said, for a learner who has left the page meanwhile.
      if (!mounted() || !onTop()) return;
      // A response that does not say whether it succeeded counts as a success here; an explicit
      // false is what leads to the message.
      if (!(response?.succeeded ?? true)) {
        sessionFailed();
        return;
      }
      const body = response.jsonBody;
      const call = LirenzaGroup.retrieveModuleSessionCall;
      // The transcript travels as JSON text. For an answer with an empty `content`, map, title and
      // description are left out, but `src` goes along as the text "null".
      pushNamed(
        'OneWordScreen',
        withoutNulls({
          moduleId: idParam(),
          map: serializeParam(getJsonField(body, '$.session.content.map'), ParamType.JSON),
          src: serializeParam(answerText(body, '$.session.content.src'), ParamType.String),
          title: serializeParam(
            optionalText(() => call.title(body)),
            ParamType.String,
          ),
          description: serializeParam(
            optionalText(() => call.description(body)),
            ParamType.String,
          ),
        }),
      );
    },
    plaster: async () => {
      if (model.isPlasterLocked) return;
      // Its answer is not used; the word list loads the session itself.
      await session('plaster');
      // Without this check a slow answer would push the word list over whatever page the learner
      // has moved to.
      if (!mounted() || !onTop()) return;
      pushNamed('videoList', withoutNulls({ moduleId: idParam(), type: serializeParam('plaster', ParamType.String) }));
    },
    navigator: async () => {
      // No request comes before the push, so there is no wait during which the page could close
      // and no second check is needed.
      if (model.isNavigatorLocked) return;
      pushNamed(
        'videoList',
        withoutNulls({
          moduleId: idParam(),
          type: serializeParam('navigator', ParamType.String),
          title: serializeParam('Navigator', ParamType.String),
        }),
      );
    },
    connector: async () => {
      if (model.isConnectorLocked) return;
      pushNamed('WordToWordConnectorScreen', withoutNulls({ moduleId: idParam() }));
    },
    shuffler: async () => {
      if (model.isShufflerLocked) return;
      pushNamed('ShuffleScreen', withoutNulls({ moduleId: idParam() }));
    },
    monster: async () => {
      if (model.isMonsterLocked) return;
      pushNamed('MonsterScreen', withoutNulls({ moduleId: idParam() }));
    },
  };

  // Joins the static table entry with this page's state: the child model, the current lock flag
  // and the action stored under the same key.
  const tileView = (tile: TileDef) =>
    wrapWithModel(
      tile.model(model),
      <LockedLearningComponentWidget
        testID={`session-tile-${tile.key}`}
        title={tile.title}
        description={tile.description}
        icon={sessionIconUrl(tile.icon)}
        color={tile.color === 'primary' ? theme.primary : kLilac}
        locked={model[tile.lock]}
        action={actions[tile.key]}
      />,
    );

  // The end index is exclusive, so the rows hold entries 0 and 1, 2 and 3, 4 and 5. A seventh
  // entry in the table would not be drawn without another slice.
  const rows = [kTiles.slice(0, 2), kTiles.slice(2, 4), kTiles.slice(4, 6)];

  return (
    <LearningPageFrame
      navBar={wrapWithModel(model.customNavBarModel, <CustomNavBarWidget />)}
      bottomBar={wrapWithModel(model.customBottomNavbarModel, <CustomBottomNavbarWidget />)}
    >
      {model.isLoading ? (
        wrapWithModel(model.loadingComponentModel, <LoadingComponentWidget />)
      ) : (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="module-sessions">
          <View style={styles.grid}>
            {rows.map((row, i) => (
              <View key={i} style={styles.row}>
                {row.map((tile) => (
                  <React.Fragment key={tile.key}>{tileView(tile)}</React.Fragment>
                ))}
              </View>
            ))}
          </View>
          <Pressable
            onPress={() => {
              // The card has no lock to test, but a press that lands while another page covers
              // this one pushes nothing.
              if (onTop()) pushNamed('WordReserviorScreen', withoutNulls({ moduleId: idParam() }));
            }}
            accessibilityRole="button"
            testID="word-reservior-card"
          >
            {wrapWithModel(
              model.wordReserviorModel,
              <WordReserviorWidget
                title="Word Reservoir"
                description="All the words to learn in this chapter are here."
              />,
            )}
          </Pressable>
        </ScrollView>
      )}
    </LearningPageFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 28, gap: 20 },
  grid: { gap: 14 },
  row: { flexDirection: 'row', gap: 14 },
});
