import React from 'react';
import { View } from 'react-native';
import { useQvAppState } from '../app_state';
import { currentAuthenticationToken } from '../auth/custom_auth/custom_auth_manager';
import { LirenzaGroup } from '../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../backend/api_requests/api_manager';
import { refusalMessage } from '../backend/api_requests/refusal_message';
import { pushNamed } from '../quorvel/nav/nav_helpers';
import type { RouteName } from '../quorvel/nav/routes';
import { QuorvelModel, useMounted, useSafeSetState, wrapWithModel } from '../quorvel/quorvel_model';
import { type QuorvelTheme, useQuorvelTheme } from '../quorvel/quorvel_theme';
import { showSnackBar } from '../quorvel/snack_bar';
import { AuthBackButton, AuthHeading, AuthPageFrame } from './auth_page_widgets';
import { QvFocusNode } from './auth_text_controllers';
import { LanguageListItemModel, LanguageListItemWidget } from './language_list_item_widget';
import { PrimaryBtnModel, PrimaryBtnWidget } from './primary_btn_widget';

/** The eight languages offered, in row order. */
export const kOnboardingLanguages = [
  'English',
  'Georgian',
  'Chinese',
  'Belgian',
  'Dutch',
  'French',
  'German',
  'Swedish',
] as const;

/** What both language pages hold: the eight row models, the button and the last update's answer. */
export abstract class OnboardingLanguageModel extends QuorvelModel {
  unfocusNode = new QvFocusNode();
  languageListItemModel1!: LanguageListItemModel;
  languageListItemModel2!: LanguageListItemModel;
  languageListItemModel3!: LanguageListItemModel;
  languageListItemModel4!: LanguageListItemModel;
  languageListItemModel5!: LanguageListItemModel;
  languageListItemModel6!: LanguageListItemModel;
  languageListItemModel7!: LanguageListItemModel;
  languageListItemModel8!: LanguageListItemModel;
  primaryBtnModel!: PrimaryBtnModel;
  settingsResponse: ApiCallResponse | null = null;

  override initState(): void {
    this.languageListItemModel1 = new LanguageListItemModel();
    this.languageListItemModel2 = new LanguageListItemModel();
    this.languageListItemModel3 = new LanguageListItemModel();
    this.languageListItemModel4 = new LanguageListItemModel();
    this.languageListItemModel5 = new LanguageListItemModel();
    this.languageListItemModel6 = new LanguageListItemModel();
    this.languageListItemModel7 = new LanguageListItemModel();
    this.languageListItemModel8 = new LanguageListItemModel();
    this.primaryBtnModel = new PrimaryBtnModel();
  }

  /** Keeps the answer of the latest update. */
  storeSettingsResponse(response: ApiCallResponse | null): void {
    this.settingsResponse = response;
  }

  get rowModels(): LanguageListItemModel[] {
    return [
      this.languageListItemModel1,
      this.languageListItemModel2,
      this.languageListItemModel3,
      this.languageListItemModel4,
      this.languageListItemModel5,
      this.languageListItemModel6,
      this.languageListItemModel7,
      this.languageListItemModel8,
    ];
  }

  override dispose(): void {
    this.unfocusNode.dispose();
    this.rowModels.forEach((m) => m.dispose());
    this.primaryBtnModel.dispose();
  }
}

/** A refused settings update: the server's "message" or the app's own, primaryText on secondary. */
export function showRefusedUpdate(theme: QuorvelTheme, response: ApiCallResponse | null): void {
  showSnackBar(refusalMessage(response), {
    backgroundColor: theme.secondary,
    textStyle: { ...theme.bodyMedium, color: theme.primaryText },
    durationMs: 4000,
  });
}

interface LanguageSettings {
  native?: string;
  targetsList?: readonly string[];
}

/**
 * A language page's "Next": sends the settings `settings` gives at the tap, then opens `nextPage`
 * (an answer without a response counts as done), or shows the server's refusal.
 */
export function useLanguageStep(model: OnboardingLanguageModel, nextPage: RouteName, settings: () => LanguageSettings) {
  useQvAppState();
  const safeSetState = useSafeSetState();
  const mounted = useMounted();
  const theme = useQuorvelTheme();

  const next = async () => {
    const response = await LirenzaGroup.updateUserSettingsCall.call({
      ...settings(),
      bearerAuth: currentAuthenticationToken(),
    });
    // An answer for a page that has closed is dropped.
    if (!mounted()) return;
    model.storeSettingsResponse(response);
    if (response?.succeeded ?? true) pushNamed(nextPage);
    else showRefusedUpdate(theme, response);
    safeSetState();
  };
  return { next, safeSetState };
}

export interface OnboardingLanguagePageProps {
  model: OnboardingLanguageModel;
  title: string;
  /** The row that shows the mark, whatever is tapped. */
  selectedLanguage: string;
  /** What a tap on each row does, by row index; rows without one do nothing. */
  onSelect: (index: number) => void;
  next: () => Promise<void>;
}

/** A language page: back, title, the eight rows, and "Next" at the foot. */
export function OnboardingLanguagePage({
  model,
  title,
  selectedLanguage,
  onSelect,
  next,
}: OnboardingLanguagePageProps) {
  return (
    <AuthPageFrame
      unfocusNode={model.unfocusNode}
      footer={wrapWithModel(model.primaryBtnModel, <PrimaryBtnWidget text="Next" action={next} />)}
    >
      <AuthBackButton />
      <AuthHeading title={title} />
      <View accessibilityRole="radiogroup">
        {kOnboardingLanguages.map((name, index) => (
          <React.Fragment key={name}>
            {wrapWithModel(
              model.rowModels[index],
              <LanguageListItemWidget
                languageName={name}
                selectedLanguage={selectedLanguage}
                onSelect={() => onSelect(index)}
              />,
            )}
          </React.Fragment>
        ))}
      </View>
    </AuthPageFrame>
  );
}
