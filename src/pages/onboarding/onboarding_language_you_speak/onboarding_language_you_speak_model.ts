/*
 * Holds the native language, "Georgian" until selectNativeLanguage replaces it.
 */
import { OnboardingLanguageModel } from '../../../components/onboarding_language_page';

export class OnboardingLanguageYouSpeakModel extends OnboardingLanguageModel {
  nativeLanguage = 'Georgian';

  selectNativeLanguage(language: string): void {
    this.nativeLanguage = language;
  }
}
