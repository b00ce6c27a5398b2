import React from 'react';
import { useQvAppState } from '../../../app_state';
import { currentAuthenticationToken } from '../../../auth/custom_auth/custom_auth_manager';
import { LirenzaGroup } from '../../../backend/api_requests/api_calls';
import { OnboardingLanguagePage, showRefusedUpdate } from '../../../components/onboarding_language_page';
import { useQvLocalizations } from '../../../quorvel/internationalization';
import { pushNamed } from '../../../quorvel/nav/nav_helpers';
import { createModel, useMounted, useSafeSetState } from '../../../quorvel/quorvel_model';
import { useQuorvelTheme } from '../../../quorvel/quorvel_theme';
import { OnboardingLanguageToLearnModel } from './onboarding_language_to_learn_model';

export { OnboardingLanguageToLearnModel };

/** The second onboarding step: the languages the learner wants to learn (English for now). */
export function OnboardingLanguageToLearnWidget() {
  const model = createModel(OnboardingLanguageToLearnModel, () => new OnboardingLanguageToLearnModel());
  useQvAppState();
  const safeSetState = useSafeSetState();
  const mounted = useMounted();
  const theme = useQuorvelTheme();
  const t = useQvLocalizations();

  const next = async () => {
    // The list as it is now; taps while the answer is awaited go into the next update.
    const response = await LirenzaGroup.updateUserSettingsCall.call({
      targetsList: [...model.targets],
      bearerAuth: currentAuthenticationToken(),
    });
    if (!mounted()) return;
    model.storeSettingsResponse(response);
    if (response?.succeeded ?? true) pushNamed('WelcomeScreen');
    else showRefusedUpdate(theme, response);
    safeSetState();
  };

  return (
    <OnboardingLanguagePage
      model={model}
      title={t.getText('ikyopcyq')}
      selectedLanguage="English"
      onSelect={(index) => {
        if (index === 0) safeSetState(() => model.addTarget(model.languageListItemModel1.languageName));
      }}
      next={next}
    />
  );
}
