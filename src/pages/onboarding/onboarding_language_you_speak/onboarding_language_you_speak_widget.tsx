/*
 * Shows the shared language page with "Georgian" marked and leaves sending and moving on to
 * useLanguageStep, which gets the next route and a callback for the values to send.
 */
import React from 'react';
import { OnboardingLanguagePage, useLanguageStep } from '../../../components/onboarding_language_page';
import { useQvLocalizations } from '../../../quorvel/internationalization';
import { createModel } from '../../../quorvel/quorvel_model';
import { OnboardingLanguageYouSpeakModel } from './onboarding_language_you_speak_model';

export { OnboardingLanguageYouSpeakModel };

// Only Georgian speakers are taught for now, whatever row is tapped.
const kNativeLanguage = 'Georgian';

/** The first onboarding step: the language the learner speaks. */
export function OnboardingLanguageYouSpeakWidget() {
  const model = createModel(OnboardingLanguageYouSpeakModel, () => new OnboardingLanguageYouSpeakModel());
  // The value sent is the constant, not model.nativeLanguage, so a change to the model alone does
  // not alter the request.
  const { next, safeSetState } = useLanguageStep(model, 'OnboardingLanguageToLearn', () => ({
    native: kNativeLanguage,
  }));
  const t = useQvLocalizations();

  return (
    <OnboardingLanguagePage
      model={model}
      title={t.getText('rc68ygt8')}
      selectedLanguage="Georgian"
      onSelect={(index) => {
        // Only the row at index 1 touches the model; a tap on another row does nothing.
        if (index === 1) safeSetState(() => model.selectNativeLanguage('Georgian'));
      }}
      next={next}
    />
  );
}
