import { QvLocalizations } from './internationalization';

// The app's own short messages (not the server's texts), as a Georgian-speaking learner reads them.
const kGeorgian: Readonly<Record<string, string>> = {
  'Something went wrong. Please start again.': 'რაღაც შეცდომა მოხდა. გთხოვთ, დაიწყოთ თავიდან.',
  'Could not open Connect. Please try again.': 'Connect ვერ გაიხსნა. გთხოვთ, სცადოთ ხელახლა.',
  'Your session has ended. Please log in again.': 'თქვენი სესია დასრულდა. გთხოვთ, ხელახლა შეხვიდეთ.',
  'Please log in to continue.': 'გთხოვთ, შეხვიდეთ, რომ გააგრძელოთ.',
  'The server cannot be reached. Please try again later.':
    'სერვერთან დაკავშირება ვერ ხერხდება. გთხოვთ, სცადოთ მოგვიანებით.',
  'Something went wrong. Please try again.': 'რაღაც შეცდომა მოხდა. გთხოვთ, სცადოთ ხელახლა.',
  'Sign-in failed. Please try again.': 'შესვლა ვერ მოხერხდა. გთხოვთ, სცადოთ ხელახლა.',
  'Your account could not be loaded. Please try again.': 'ანგარიში ვერ ჩაიტვირთა. გთხოვთ, სცადოთ ხელახლა.',
  'The app could not start properly. Please close it and open it again.':
    'აპლიკაცია ვერ ჩაირთო. გთხოვთ, დახუროთ და ხელახლა გახსნათ.',
};

/** One of the app's messages in the current language; any other text (a server's) stays as it is. */
export function appMessage(english: string): string {
  if (QvLocalizations.of().locale !== 'ka') return english;
  return Object.prototype.hasOwnProperty.call(kGeorgian, english) ? kGeorgian[english] : english;
}
