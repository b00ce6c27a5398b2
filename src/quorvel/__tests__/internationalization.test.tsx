/*
 * Pins down the translation table key by key and the rules that choose between English and
 * Georgian. The group keys and quoted English texts are written out by hand and compared with the
 * real table, so changing a key or a quoted text means changing it in both places. Later groups
 * move from lookup by an explicit locale, through the delegate, to the device's languages, which
 * arrive by a mocked getLocales. The last tests render a probe with and without the provider and
 * replay app state events by hand.
 */
import React from 'react';
import { AppState, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';

import {
  QvLocalizations,
  QvLocalizationsDelegate,
  QvLocalizationsProvider,
  kTranslationsMap,
  resolveQvLanguage,
  useQvLocalizations,
} from '../internationalization';
import { kTranslationGroups } from '../translations_table';

// Has no return value of its own, so a test that depends on the device's languages must set them
// first.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedGetLocales = getLocales as jest.Mock;

function deviceLanguages(tags: string[]) {
  // The tag 'ka-GE' becomes languageCode 'ka'. Only a hyphen splits, so tags with an underscore
  // are tested through resolveQvLanguage instead.
  mockedGetLocales.mockReturnValue(tags.map((tag) => ({ languageTag: tag, languageCode: tag.split('-')[0] })));
}

// The tables here list keys as plain text, unknown ones among them, so they read through an untyped view.
const untyped = (texts: QvLocalizations) => texts as unknown as { getText(key: string): string };
/**
 * Built with an explicit locale and so independent of the device; the tests share these two
 * instances and only read from them.
 */
const en = untyped(new QvLocalizations('en'));
const ka = untyped(new QvLocalizations('ka'));
/**
 * Splitting an empty string gives one empty word, not none; the filter drops it, so a group with
 * no shown or no unshown keys adds nothing.
 */
const words = (list: string) => list.split(' ').filter(Boolean);

// Per group, in group order: the keys that views show, then those that none shows.
const kGroupKeys: readonly (readonly [string, string])[] = [
  ['', 'rl2g8w3h jeluprgl q54ix1y2 wlbwaiy4'], // 0
  ['wsp9ebgt iypk9dtl 6aw5tgmp', 'l8oo5vsy'], // 1
  ['ikyopcyq', '77k44thk'], // 2
  ['rc68ygt8', 'hx3yyv9f'], // 3
  ['tyrxutsa vojqkoal 6r1rff1y lmim6k5t 2z0oh8ny', 'su97pnue'], // 4
  ['z7kkuz3n kt7xx2cf', 'hk0dyoq4'], // 5
  ['495klpo5 hhx0iwyn pyjbw005', 'qdjloy63'], // 6
  ['6oxd300x vyzse40g mbzlfx51 o9kf582v iyh2bqb7 ftfl9cav', 'dwcrmg38'], // 7
  ['8pc4vd2j o2jr9whe 2rbtk3fz nhpnmh9g qn9i18j0', 'u9rv01ah'], // 8
  ['0vdfiedv oipb6qzg bwswbjpd', '1socumvd'], // 9
  ['i1a6veio zv9o9a79', '0c9bt9f5'], // 10
  ['kafvm8f6 zmop4lpy hcgvsu5y', 'jpy1opwq'], // 11
  ['9te9p3w0 skziatas', 'gqr2nm3c'], // 12
  ['wb9kjoyy e3liktjc 0bl0sm30 b0grmrbn', 'ypc3efu4'], // 13
  ['6nr4sawh v8fqlcnq jmb3gk0e 58y51lvi pz37qqlv', 'wdg7iy71'], // 14
  ['nkl37wvg otw6mplf kx4wqnhe rb8tzqmu', 'vp2fg9zr'], // 15
  [
    'koua5iqp 2egzchnv sre13ttu ium3gpnq h92yhk8o ut074bq8 lefgknbk nqf43rkv zyyuyc55 24a8b672 pfigw2f1 n1fz8gvk tawm2t5o',
    '7hbs2hg0',
  ], // 16
  [
    '3fu23qz5 6h8jix50 wntypotg samw6a1w x6f11gbh ktmtqqru 0x2h9i50 fcztfep6 17mdgy96 m79lwmd5 ejo4cfpu 7my0rryl ym6rqbd5',
    'pjg8s4rl',
  ], // 17
  [
    'so670hi2 h8vv5laq jfm58qw8 wc8z3vs9 1w2nk4bl 63edr6q1 ozgj532p kuilsr8g fi84fmjs nhy47o02 hcch9de4',
    'yhotmbnt usoprf1e',
  ], // 18
  ['fl6o154n t89p8vvw', '41408s3i'], // 19
  ['21m34qti ba5lqpxp n3dobp2d 6ywehqy6 6lw9udqp 73y02dqn vyu2l6fj 7iuvc0l0 wtz4wh77', 'd15bj1pk'], // 20
  ['mxxzb88c p7ffygyx ppgur3ux rq7y235c i6sfzb77', 's349vvz5'], // 21
  ['sq7nwe4k', 'j0hgsi5q'], // 22
  ['bgzpsvfj 7x2r3rkz 5yry5sqn ys6jprs5 03raptvg', 'vdo4t6ws'], // 23
  ['pk86069c', 'v6gznmzs'], // 24
  ['gk7r9bq7 x4t51yxs', '3yo4pf6d'], // 25
  ['', 'i0sy6819'], // 26
  ['zrtr2mai 7g07ocae', 'qcb6274p'], // 27
  ['vpx3kd9r u0vnwy7c e34wvjkp', 'yubrp2up'], // 28
  ['gsonr6ix amf0j19t v84pwje7 72dvvc7j', 'bij1w5rp'], // 29
  ['5cxs5vzb 6843doon vnusovs3 xkcyi9pl', 'tas51s6t'], // 30
  ['3r5by1q7 uyz4sxrg', 'yo6hqk7t'], // 31
  ['i31282xn 9f0pkyup', 'xvixf7su'], // 32
  ['wcbp1jcl', 'egjip8ax'], // 33
  ['g66cz2my w7ysx2lu nwyc2g23 a3ms696o', '58etxxuj'], // 34
  ['', 'g98p9m8v'], // 35
  ['stbqy72m', '23a4e68d'], // 36
  ['', 'wk6r3cfd'], // 37
  ['fnbvobxk 8jny647u axlujh7p 7r5glfgc iwjibqwc', 'ouip9lx8'], // 38
  ['', '7nk09utq p1wqx3m5'], // 39
  ['m8at36sb o6s57cew aksh22he 885kyojq 63nz4dhh', ''], // 40
  ['qieigfgm bjmb0e3q qmqcm28f 3ldy9c0j yi9uwmhy 8i098o2c 3u0b8pp7', ''], // 41
  ['apweyor5 97a5e8i8', ''], // 42
  ['lc6vx7uu tyk37xyf hqvdla3c', ''], // 43
  ['3q5zszt5 t1pjodzb 9lqs1hvv', ''], // 44
  ['4lybiult', ''], // 45
  ['3wbyysi5 61c6pnq5 jsj6aax8 1skb2p9t ypty0ug1 gwd13gf1 wnecjyto pfxkroaz', ''], // 46
  [
    '',
    'xou3yv0a i8wyfhzv f9z6597r swbrdwvr yyur7fwo 42n4tmv4 dcecyd4b kdf4qfze ksnevps5 lao6n5i4 25f25rs5 2fpry8zg saqp0eja xe66eltc 0ekrkb3n 807eyzy5 dbjaohmn mw4jbh20 rdt2okv5 kdefaaa7 s2sgoow9 8lxf7tjv j98nbf0h rmxv23l1',
  ], // 47
];

/**
 * Keeps group order, and within a group the written order.
 */
const shownKeys = kGroupKeys.flatMap(([shown]) => words(shown));
const unshownKeys = kGroupKeys.flatMap(([, unshown]) => words(unshown));

// English texts as the screens quote them.
const kQuotedEnglish: Readonly<Record<string, string>> = {
  wsp9ebgt: 'What your nickname?',
  iypk9dtl: 'We would like to know your first name.',
  '6aw5tgmp': 'This is how it will appear on your profile.',
  ikyopcyq: 'I want to learn...',
  rc68ygt8: 'Language I speak',
  tyrxutsa: 'Create your account',
  vojqkoal: 'Name',
  '6r1rff1y': 'Email',
  lmim6k5t: 'Password',
  '2z0oh8ny': 'Agree to our terms and services',
  z7kkuz3n: 'Verify your email',
  kt7xx2cf: 'We’ve sent you a verification code.',
  '495klpo5': '🎉',
  hhx0iwyn: 'Welcome!',
  pyjbw005: 'You are ready to start learning. Have fun!',
  '6oxd300x': 'Welcome back',
  vyzse40g: 'We are happy to see you again. Enter your email and password to continue',
  mbzlfx51: 'Email',
  o9kf582v: 'Password',
  iyh2bqb7: 'Forgot password',
  ftfl9cav: 'Or',
  '8pc4vd2j': 'Connect',
  o2jr9whe: 'Connect with other learners to practice and improve your language skills.',
  '2rbtk3fz': 'To connect with others,',
  nhpnmh9g: 'Complete your profile',
  qn9i18j0: 'Start here',
  '0vdfiedv': 'Recover password',
  oipb6qzg: 'let us help you recover your password. Enter your email address and we will send you a reset code.',
  bwswbjpd: 'Email',
  i1a6veio: 'Enter recovery code',
  kafvm8f6: 'Enter new password',
  hcgvsu5y: 'Password',
  '9te9p3w0': 'Add a photo of you',
  skziatas: 'Build trust with others by uploading amazing photos of you.',
  wb9kjoyy: 'Enter your date of birth',
  e3liktjc: 'Connect with the right age group.',
  '0bl0sm30': 'Your age would help you connect with the right group',
  b0grmrbn: 'Show age on my profile',
  '6nr4sawh': 'What’s your gender?',
  v8fqlcnq: 'Let us know what you identify by.',
  jmb3gk0e: 'Man',
  '58y51lvi': 'Woman',
  pz37qqlv: 'Other',
  nkl37wvg: 'Interests',
  otw6mplf: 'What things are you passionate about?',
  koua5iqp: 'Connect',
  '2egzchnv': 'Connect with other learners to practice and improve your language skills.',
  sre13ttu: 'English',
  ium3gpnq: 'Interests',
  h92yhk8o: 'Street food',
  ut074bq8: 'Gym',
  lefgknbk: 'Comedy',
  nqf43rkv: 'clubbing',
  zyyuyc55: 'happy hour',
  '24a8b672': 'Meditation',
  pfigw2f1: 'Movies',
  n1fz8gvk: 'Sauna',
  tawm2t5o: 'Language Exchange',
  h8vv5laq: 'Hello World',
  jfm58qw8: '12:01',
  wc8z3vs9: 'Hello World',
  '1w2nk4bl': '12:05',
  '63edr6q1': 'Hello World',
  ozgj532p: '12:05',
  kuilsr8g: 'Hello World',
  fi84fmjs: '12:01',
  nhy47o02: 'Type a message here...',
  hcch9de4: 'send',
  fl6o154n: 'Chats',
  t89p8vvw: 'No Chats',
  '21m34qti': 'Settings',
  ba5lqpxp: 'Profile',
  n3dobp2d: 'Dark mode',
  '6ywehqy6': 'Notifications',
  '6lw9udqp': 'About',
  '73y02dqn': 'Privacy Policy',
  vyu2l6fj: 'Terms and Conditions',
  '7iuvc0l0': 'About this app',
  wtz4wh77: 'Logout',
  mxxzb88c: 'Statistics',
  p7ffygyx: 'See the progress of your learning',
  rq7y235c: 'Joined June 2014',
  i6sfzb77: 'Achievements',
  bgzpsvfj: 'Welcome',
  '5yry5sqn': 'Get ready to',
  ys6jprs5: 'Learn English',
  '03raptvg': 'Get Started',
  pk86069c: 'Welcome',
  gk7r9bq7: 'Ready to learn?',
  x4t51yxs: 'Let’s start getting you acquainted.',
  zrtr2mai: 'The One',
  '7g07ocae': 'Learn new words from videos',
  sq7nwe4k: 'This session could not be opened. Please try again.',
  vpx3kd9r: 'This video cannot be played.',
  u0vnwy7c: 'Look further into the clip',
  e34wvjkp:
    'Get an understanding of what you see in the clip. The words used are important. Try to understand and repeat as many times as possible to help memorise and remember the words used.',
  gsonr6ix: 'Shuffler',
  amf0j19t: 'Sort and identify the words on the cards.',
  v84pwje7: 'Well done !',
  '72dvvc7j': 'You have completed this task',
  '5cxs5vzb': 'Word Reservoir',
  '6843doon':
    'Practice all the words and phrases individually as it will be used within the app. You can always return here if you need more practice.',
  vnusovs3: 'Words',
  xkcyi9pl: 'Sentences',
  '3r5by1q7': 'Connector Challenge',
  uyz4sxrg: 'Choose the words that match',
  i31282xn: 'Connector Challenge',
  '9f0pkyup': 'Choose the words that match',
  wcbp1jcl: "Learn new words from scenes and narration. click on a word to see how it's being used",
  g66cz2my: 'Monster',
  w7ysx2lu: 'Identify the word from the audio sentence',
  nwyc2g23: 'Well done !',
  a3ms696o: 'You have completed this task',
  stbqy72m: 'Comming soon!!!',
  fnbvobxk: 'Profile',
  '8jny647u': 'Personal details',
  axlujh7p: 'Name',
  '7r5glfgc': 'Email',
  iwjibqwc: 'Phone',
  m8at36sb: 'Active',
  o6s57cew: '[userID]',
  aksh22he: 'Rome',
  '885kyojq': '1 km',
  '63nz4dhh': 'Connect with [User ID]',
  qieigfgm: 'Connect',
  bjmb0e3q: 'Send',
  qmqcm28f: 'a message',
  '3ldy9c0j': 'Type a message',
  yi9uwmhy: 'GIF',
  '8i098o2c': 'CANCEL',
  '3u0b8pp7': 'SEND',
  '97a5e8i8': 'Lorem ipsum dolor sit amet, consectet',
  lc6vx7uu: 'Notification',
  tyk37xyf: 'wants to connect!',
  '3q5zszt5': 'Learning...',
  t1pjodzb: 'English',
  '9lqs1hvv': 'Interests',
  '4lybiult': 'Rome',
  '3wbyysi5': 'Connect',
  '61c6pnq5': 'would like to connect',
  jsj6aax8: 'with you',
  '1skb2p9t': 'message',
  ypty0ug1: 'DENY',
};

// Georgian texts that are the English text itself.
const kSameInBothLanguages = ['495klpo5', 'jfm58qw8', 'fi84fmjs', '1w2nk4bl', 'ozgj532p', 'yi9uwmhy', '97a5e8i8'];
/**
 * These four are left out of the quoted texts above; a later test asks only that they share one
 * non-empty English text and have Georgian letters.
 */
const kPlaceholderNameKeys = ['so670hi2', 'ppgur3ux', '7x2r3rkz', 'apweyor5'];
/**
 * Groups 0 to 38 end with a 'Home' entry; group 39 and those after it do not follow that pattern.
 */
const kRouteGroupCount = 39;
/**
 * One Georgian letter is enough, so a text that mixes in a Latin name passes, while a time such as
 * 12:01 or an empty text does not.
 */
const isGeorgian = (text: string) => /[\u10D0-\u10FF]/.test(text);

describe('kTranslationsMap', () => {
  it('holds the 237 keys of the 48 groups, each group exactly its listed keys', () => {
    // A new key has to be added to its row in kGroupKeys and to both counts of 237, and to the
    // count of 64 below when it begins with a digit.
    expect(kTranslationsMap.size).toBe(237);
    expect(kTranslationGroups).toHaveLength(48);
    kGroupKeys.forEach(([shown, unshown], index) => {
      // Sorted on both sides, so the order inside a group is not checked here, although a later
      // test needs the last key to stay last.
      expect(Object.keys(kTranslationGroups[index]).sort()).toEqual([...words(shown), ...words(unshown)].sort());
    });
    // The rows hold 237 entries in all, so 237 distinct ones means that no key stands in two
    // groups or on both sides of a row.
    expect(new Set([...shownKeys, ...unshownKeys]).size).toBe(237);
  });

  it('has well-formed keys, each with an English and a Georgian text', () => {
    const keys = [...kTranslationsMap.keys()];
    expect(keys.every((key) => /^[a-z0-9]{8}$/.test(key))).toBe(true);
    // Keys such as 6aw5tgmp are not valid identifiers and have to be quoted in an object literal.
    expect(keys.filter((key) => /^[0-9]/.test(key))).toHaveLength(64);
    for (const entry of kTranslationsMap.values()) {
      // Exactly these two fields: a missing language fails, and so does a third one.
      expect(Object.keys(entry).sort()).toEqual(['en', 'ka']);
      expect(typeof entry.en).toBe('string');
      expect(typeof entry.ka).toBe('string');
    }
  });

  it('keeps the texts of the keys that no view shows', () => {
    kTranslationGroups.slice(0, kRouteGroupCount).forEach((group) => {
      // Object.keys follows the written order for keys like these, so the 'Home' entry must be
      // written last in its group. A key made of digits alone could be listed first instead and
      // upset this.
      const keys = Object.keys(group);
      expect(group[keys[keys.length - 1]]).toEqual({ en: 'Home', ka: 'მთავარი' });
    });
    expect(kTranslationsMap.get('rl2g8w3h')).toEqual({ en: 'or', ka: 'ან' });
    expect(kTranslationsMap.get('jeluprgl')).toEqual({ en: 'Continue with Google', ka: 'განაგრძეთ Google-ით' });
    expect(kTranslationsMap.get('q54ix1y2')).toEqual({ en: 'Continue with facebook', ka: 'განაგრძეთ ფეისბუქზე' });
    // An empty English text beside a filled Georgian one is kept as it is; the test against
    // falling back to the other language rests on this entry.
    expect(kTranslationsMap.get('yhotmbnt')).toEqual({ en: '', ka: 'ჩაწერეთ შეტყობინება...' });
    expect(kTranslationsMap.get('7nk09utq')).toEqual({ en: 'Welcome', ka: 'მოგესალმებით' });
    const group47 = Object.values(kTranslationGroups[47]);
    expect(group47).toHaveLength(24);
    // These 24 entries are empty in both languages, yet they count towards the 237 and are present
    // in the map.
    expect(group47.every((entry) => entry.en === '' && entry.ka === '')).toBe(true);
  });

  it('shows the English texts that the screens quote', () => {
    for (const [key, text] of Object.entries(kQuotedEnglish)) {
      // Comparing pairs puts the key into the failure message, which a bare text comparison inside
      // a loop would not show.
      expect([key, en.getText(key)]).toEqual([key, text]);
    }
  });

  it('gives keys that share a text on another screen the same English text', () => {
    for (const key of ['zv9o9a79', 'zmop4lpy']) expect(en.getText(key)).toBe(en.getText('oipb6qzg'));
    // Groups 16 and 17 are compared position by position: 2egzchnv, second in its row, must read
    // like 6h8jix50, second in the other. Reordering one row of kGroupKeys without the other
    // breaks the pairing.
    const profileKeys = words(kGroupKeys[16][0]);
    const requestKeys = words(kGroupKeys[17][0]);
    expect(requestKeys.map((key) => en.getText(key))).toEqual(profileKeys.map((key) => en.getText(key)));
    const names = kPlaceholderNameKeys.map((key) => kTranslationsMap.get(key));
    // If all four keys were missing, the set would hold a single undefined and still have size 1;
    // the next line is what fails in that case.
    expect(new Set(names.map((entry) => entry?.en)).size).toBe(1);
    expect(names.every((entry) => entry!.en !== '' && isGeorgian(entry!.ka))).toBe(true);
  });

  it('gives every shown key a Georgian text in Georgian script', () => {
    for (const key of shownKeys) {
      const text = ka.getText(key);
      // The listed exceptions must equal their English text exactly, as 12:01 does in both
      // languages. Any other shown key needs at least one Georgian letter, so an empty or
      // untranslated text fails.
      if (kSameInBothLanguages.includes(key)) {
        expect([key, text]).toEqual([key, en.getText(key)]);
      } else {
        expect([key, isGeorgian(text)]).toEqual([key, true]);
      }
    }
  });
});

describe('the mended Georgian texts', () => {
  const oldSentence = 'გაგზავნეთ [მომხმარებლის ID] შეტყობინება';

  // key, its own translation, the key whose Georgian it used to copy (or the copied text).
  it.each([
    ['fnbvobxk', 'პროფილი', 'zrtr2mai'],
    ['8jny647u', 'პირადი მონაცემები', 'tyrxutsa'],
    ['iwjibqwc', 'ტელეფონი', '7r5glfgc'],
    ['t89p8vvw', 'ჩეთები არ არის', 'fl6o154n'],
    ['3q5zszt5', 'სწავლობს...', 't1pjodzb'],
    ['bjmb0e3q', 'გაუგზავნეთ', null],
    ['qmqcm28f', 'შეტყობინება', null],
    ['61c6pnq5', 'ისურვებდა დაკავშირებას', null],
    ['jsj6aax8', 'თქვენთან', null],
    ['1skb2p9t', 'შეტყობინება', '3ldy9c0j'],
    ['ypty0ug1', 'უარყოფა', '8i098o2c'],
    ['gwd13gf1', 'დაკავშირება', '3u0b8pp7'],
  ])('%s reads %j, not a copy', (key, expected, copiedFrom) => {
    const text = ka.getText(key);
    expect(text).toBe(expected);
    // The exact text is already checked above, so this and the next check guard the table itself:
    // a row edited to expect the old sentence or the neighbour's text still fails.
    expect(text).not.toBe(oldSentence);
    // The other key's text is looked up now and not quoted, so the two must go on differing even
    // if that text changes. Rows with null name no such key and skip this.
    if (copiedFrom) expect(text).not.toBe(ka.getText(copiedFrom));
  });

  it('no longer repeats one sentence across the request rows', () => {
    const sendRow = ['bjmb0e3q', 'qmqcm28f'].map((key) => ka.getText(key));
    const acceptRow = ['61c6pnq5', 'jsj6aax8'].map((key) => ka.getText(key));
    // Each row is made of two texts shown together; a size of 2 means that they differ, where one
    // sentence copied into both would give 1.
    expect(new Set(sendRow).size).toBe(2);
    expect(new Set(acceptRow).size).toBe(2);
    expect(ka.getText('gwd13gf1')).not.toBe(ka.getText('hcch9de4'));
  });

  it.each([
    ['lc6vx7uu', 'შეტყობინება'],
    ['tyk37xyf', 'გიგზავნის დაკავშირების მოთხოვნას!'],
    ['nhy47o02', 'აქ ჩაწერეთ შეტყობინება...'],
  ])('%s, formerly empty in Georgian, reads %j', (key, expected) => {
    expect(ka.getText(key)).toBe(expected);
  });
});

describe('QvLocalizations.getText', () => {
  // An unknown key, an unknown language and an empty entry all give an empty string. The names
  // constructor, __proto__ and hasOwnProperty exist on ordinary objects by inheritance, so a plain
  // property lookup would find something for them. The line break after CONNECT belongs to the
  // text and is not trimmed.
  it.each([
    ['en', 'tyrxutsa', 'Create your account'],
    ['ka', 'tyrxutsa', 'შექმენით თქვენი ანგარიში'],
    ['ka', 'zrtr2mai', 'ერთადერთი'],
    ['ka', 'mbzlfx51', 'ელფოსტა'],
    ['ka', 'hcch9de4', 'გაგზავნა'],
    ['en', 'gwd13gf1', 'CONNECT\n'],
    ['en', 'yhotmbnt', ''],
    ['en', 'xou3yv0a', ''],
    ['ka', 'rmxv23l1', ''],
    ['en', 'zzzzzzzz', ''],
    ['ka', 'zzzzzzzz', ''],
    ['en', 'constructor', ''],
    ['ka', '__proto__', ''],
    ['de', 'tyrxutsa', ''],
    ['ka', 'hasOwnProperty', ''],
  ])('in %s, %j gives %j', (language, key, expected) => {
    expect(untyped(new QvLocalizations(language)).getText(key)).toBe(expected);
  });

  it('never falls back to the other language', () => {
    // The entry has Georgian text but no English, so a fallback would show up here as a non-empty
    // answer.
    expect(en.getText('yhotmbnt')).toBe('');
    expect(ka.getText('yhotmbnt')).not.toBe('');
  });
});

describe('languages and the delegate', () => {
  it('lists "en" then "ka", unaffected by changes to a returned list', () => {
    const list = QvLocalizations.languages();
    expect(list).toEqual(['en', 'ka']);
    // Changes the returned array to prove that a caller gets a copy; a shared array would make
    // 'de' appear in the next call.
    list.push('de');
    expect(QvLocalizations.languages()).toEqual(['en', 'ka']);
  });

  // One trailing underscore with no region is accepted, but ka__ and ka_GE are not. This is
  // stricter than resolveQvLanguage, which takes ka_GE as Georgian.
  it.each([
    ['en', true],
    ['ka', true],
    ['ka_', true],
    ['en_', true],
    ['de', false],
    ['', false],
    ['ka__', false],
    ['ka_GE', false],
  ])('isSupported(%j) is %s', (locale, expected) => {
    expect(QvLocalizationsDelegate.isSupported(locale)).toBe(expected);
  });

  it('loads a fresh instance for the locale and never asks to reload', () => {
    const loaded = QvLocalizationsDelegate.load('ka');
    expect(loaded).toBeInstanceOf(QvLocalizations);
    expect(loaded.locale).toBe('ka');
    // Compares identity: a second load for the same locale must give another object, so nothing
    // may rely on instances being shared.
    expect(QvLocalizationsDelegate.load('ka')).not.toBe(loaded);
    expect(QvLocalizationsDelegate.shouldReload(new QvLocalizationsDelegate())).toBe(false);
  });
});

describe('choice of language', () => {
  // The first supported language in the device's order wins and regions are ignored. For de-DE,
  // fr-FR, ka-GE, en-GB the first two are passed over and ka is taken before en is reached. With
  // no supported language, or an empty list, the answer is en.
  const cases: readonly [string[], string][] = [
    [['de', 'ka'], 'ka'],
    [['de'], 'en'],
    [['fr'], 'en'],
    [['ka-GE'], 'ka'],
    [['ka-US'], 'ka'],
    [['en-US', 'ka'], 'en'],
    [['de-DE', 'fr-FR', 'ka-GE', 'en-GB'], 'ka'],
    [[], 'en'],
  ];

  function Probe() {
    // Prints the locale beside the text, so a wrong choice of language can be told from a wrong
    // translation.
    const t = useQvLocalizations();
    return <Text testID="probe">{`${t.locale}:${t.getText('tyrxutsa')}`}</Text>;
  }

  it.each(cases)('device languages %j choose %s', (tags, expected) => {
    // Set before rendering, because the provider takes its first language from the device as it
    // mounts.
    deviceLanguages(tags);
    render(
      <QvLocalizationsProvider>
        <Probe />
      </QvLocalizationsProvider>,
    );
    const text = expected === 'ka' ? 'შექმენით თქვენი ანგარიში' : 'Create your account';
    expect(screen.getByTestId('probe')).toHaveTextContent(`${expected}:${text}`);
    // The static accessor, called outside any component, must come to the same language as the
    // hook under the provider.
    expect(QvLocalizations.of().locale).toBe(expected);
  });

  // Tags are accepted with an underscore and in capitals. In the last row de-CH is passed over and
  // en_US gives en.
  it.each([
    [['ka_GE'], 'ka'],
    [['KA'], 'ka'],
    [['de-CH', 'en_US'], 'en'],
  ])('resolveQvLanguage(%j) is %s', (tags, expected) => {
    expect(resolveQvLanguage(tags)).toBe(expected);
  });

  it('uses the region-free language code of a tag', () => {
    // The language code is null here, so the answer has to come from the part of the tag before
    // the region.
    mockedGetLocales.mockReturnValue([{ languageTag: 'ka-GE', languageCode: null }]);
    expect(QvLocalizations.of().locale).toBe('ka');
  });

  it('answers English when the device gives no locale information', () => {
    // A throwing getLocales must be caught on the way, since the caller expects a language and not
    // an error.
    mockedGetLocales.mockImplementation(() => {
      throw new Error('unavailable');
    });
    expect(QvLocalizations.of().locale).toBe('en');
    // Removes the throwing implementation so that it does not outlast this test.
    mockedGetLocales.mockReset();
  });

  it('follows the device languages outside a provider', () => {
    deviceLanguages(['de', 'ka']);
    // With no provider above it, the hook has to read the device's languages itself; de is passed
    // over and ka is chosen.
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('ka:შექმენით თქვენი ანგარიში');
  });

  it('resolves again when the app comes back to the foreground', () => {
    const listeners: ((state: string) => void)[] = [];
    const remove = jest.fn();
    // In place before the render, because the provider subscribes on mounting. The returned object
    // carries the remove mock that is checked at the end.
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    deviceLanguages(['en-US']);
    const view = render(
      <QvLocalizationsProvider>
        <Probe />
      </QvLocalizationsProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('en:Create your account');

    // Changes only what the mock will answer next; the probe cannot notice until an app state
    // event makes the provider ask again.
    deviceLanguages(['ka-GE']);
    // A state other than 'active' must not trigger a new choice, so the English text stays
    // although the device is already Georgian.
    act(() => listeners.forEach((listener) => listener('background')));
    expect(screen.getByTestId('probe')).toHaveTextContent('en:Create your account');
    act(() => listeners.forEach((listener) => listener('active')));
    expect(screen.getByTestId('probe')).toHaveTextContent('ka:შექმენით თქვენი ანგარიში');

    // Unmounting must end the subscription; otherwise the listener would outlive the provider and
    // go on reacting to app state changes.
    view.unmount();
    expect(remove).toHaveBeenCalled();
    spy.mockRestore();
  });
});
