import React from 'react';
import { OnboardingLanguagePage, useLanguageStep } from '../../../components/onboarding_language_page';
import { useQvLocalizations } from '../../../quorvel/internationalization';
import { createModel } from '../../../quorvel/quorvel_model';
import { OnboardingLanguageToLearnModel } from './onboarding_language_to_learn_model';

export { OnboardingLanguageToLearnModel };

/** The second onboarding step: the languages the learner wants to learn (English for now). */
export function OnboardingLanguageToLearnWidget() {
  const model = createModel(OnboardingLanguageToLearnModel, () => new OnboardingLanguageToLearnModel());
  // The list as it is at the tap; taps while the answer is awaited go into the next update.
  const { next, safeSetState } = useLanguageStep(model, 'WelcomeScreen', () => ({ targetsList: [...model.targets] }));
  const t = useQvLocalizations();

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
