import React from 'react';
import { useQvAppState } from '../../../app_state';
import { currentAuthenticationToken } from '../../../auth/custom_auth/custom_auth_manager';
import { LirenzaGroup } from '../../../backend/api_requests/api_calls';
import { OnboardingLanguagePage, showRefusedUpdate } from '../../../components/onboarding_language_page';
import { useQvLocalizations } from '../../../quorvel/internationalization';
import { pushNamed } from '../../../quorvel/nav/nav_helpers';
import { createModel, useMounted, useSafeSetState } from '../../../quorvel/quorvel_model';
import { useQuorvelTheme } from '../../../quorvel/quorvel_theme';
import { OnboardingLanguageYouSpeakModel } from './onboarding_language_you_speak_model';

export { OnboardingLanguageYouSpeakModel };

// Only Georgian speakers are taught for now, whatever row is tapped.
const kNativeLanguage = 'Georgian';

/** The first onboarding step: the language the learner speaks. */
export function OnboardingLanguageYouSpeakWidget() {
  const model = createModel(OnboardingLanguageYouSpeakModel, () => new OnboardingLanguageYouSpeakModel());
  useQvAppState();
  const safeSetState = useSafeSetState();
  const mounted = useMounted();
  const theme = useQuorvelTheme();
  const t = useQvLocalizations();

  const next = async () => {
    const response = await LirenzaGroup.updateUserSettingsCall.call({
      native: kNativeLanguage,
      bearerAuth: currentAuthenticationToken(),
    });
    // An answer for a page that has closed is dropped.
    if (!mounted()) return;
    model.storeSettingsResponse(response);
    if (response?.succeeded ?? true) pushNamed('OnboardingLanguageToLearn');
    else showRefusedUpdate(theme, response);
    safeSetState();
  };

  return (
    <OnboardingLanguagePage
      model={model}
      title={t.getText('rc68ygt8')}
      selectedLanguage="Georgian"
      onSelect={(index) => {
        if (index === 1) safeSetState(() => model.selectNativeLanguage('Georgian'));
      }}
      next={next}
    />
  );
}
