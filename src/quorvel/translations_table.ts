// The built-in texts, one group per route or component, in the order they are merged.
// Each view uses its own keys, so one text may stand under several keys.

export type QvLanguage = 'en' | 'ka';
/**
 * Both languages are required, so an entry without its `ka` text fails to compile. Widening
 * `QvLanguage` by a third language would turn every entry in the table into a compile error until
 * its text is filled in, which makes the compiler the checklist for a new language. `Readonly`
 * guards only at compile time: nothing freezes the objects at run time, and many of them are
 * shared between keys, so a write forced past the type would change several texts at once.
 */
export type QvTranslationEntry = Readonly<Record<QvLanguage, string>>;
/**
 * The string index lets code look up a key known only at run time, but it also accepts keys that
 * are not there. Unless `noUncheckedIndexedAccess` is on, the result is typed as an entry even
 * when the lookup gives `undefined`, so a caller holding an arbitrary string has to handle that
 * case itself. `QvTextKey` below is the checked way to name a text.
 */
export type QvTranslationGroup = Readonly<Record<string, QvTranslationEntry>>;

// Texts that stand under several keys.
const HOME: QvTranslationEntry = { en: 'Home', ka: 'მთავარი' };
/**
 * Every key of group 47 points to this one object and no other group uses it. A key there that
 * comes to need a text gets an entry of its own, since a change here would reach all of them
 * together.
 */
const EMPTY: QvTranslationEntry = { en: '', ka: '' };
/**
 * Stands in groups 23, 24 and 39. The greeting with an exclamation mark in group 6 is a separate
 * entry, so rewording one leaves the other as it was.
 */
const WELCOME: QvTranslationEntry = { en: 'Welcome', ka: 'მოგესალმებით' };
/**
 * A sample name, not a text built from user data: it is a fixed string under keys in groups 18,
 * 21, 23, 39 and 42, and a view that knows the real name has to show that in its place.
 */
const PERSON_NAME: QvTranslationEntry = { en: 'Jessica Brown', ka: 'ჯესიკა ბრაუნი' };
/**
 * Shared by groups 8, 16, 17, 41 and 46. The capitalised button text in group 46 is its own entry,
 * and so are the longer sentences that contain the word, so none of them follow a change made
 * here.
 */
const CONNECT: QvTranslationEntry = { en: 'Connect', ka: 'დაკავშირება' };
/**
 * Goes with `CONNECT` in groups 8, 16 and 17, where the two keys stand next to each other. Groups
 * 41 and 46 use `CONNECT` without it.
 */
const CONNECT_SUBTITLE: QvTranslationEntry = {
  en: 'Connect with other learners to practice and improve your language skills.',
  ka: 'დაუკავშირდით სხვა მოსწავლეებს, რომ ივარჯიშოთ და გააუმჯობესოთ ენობრივი უნარები.',
};
/**
 * Used by groups 4, 7, 9 and 38, which cover both forms and the profile settings. A text meant for
 * just one of them, such as a longer hint, needs an inline entry under that group's key.
 */
const EMAIL: QvTranslationEntry = { en: 'Email', ka: 'ელფოსტა' };
/**
 * Used by groups 4, 7 and 11, so a change shows when creating an account, logging in and setting a
 * new password alike.
 */
const PASSWORD: QvTranslationEntry = { en: 'Password', ka: 'პაროლი' };
/**
 * Used by groups 4 and 38, so both keep the same wording for the field.
 */
const NAME: QvTranslationEntry = { en: 'Name', ka: 'სახელი' };
/**
 * Used by groups 20 and 38, which keeps the settings row and the profile settings texts in step.
 */
const PROFILE: QvTranslationEntry = { en: 'Profile', ka: 'პროფილი' };
/**
 * The bare name of the language, for groups 16, 17 and 44. It cannot serve as a building block for
 * sentences: Georgian changes the word's ending, as in group 23, where "Learn English" has an
 * entry of its own with an inflected form.
 */
const ENGLISH: QvTranslationEntry = { en: 'English', ka: 'ინგლისური' };
/**
 * Used by groups 15, 16, 17 and 44, so the step that asks for interests and the places that list
 * them carry the same wording.
 */
const INTERESTS: QvTranslationEntry = { en: 'Interests', ka: 'ინტერესები' };
/**
 * Stands under four keys of group 18 and nowhere else. To make those sample messages differ, give
 * the keys separate entries.
 */
const HELLO_WORLD: QvTranslationEntry = { en: 'Hello World', ka: 'გამარჯობა, სამყარო' };
/**
 * Both fields hold the same digits because the type demands a text for each language even where
 * there is nothing to translate. This entry and the next are fixed strings for group 18, not
 * formatted times.
 */
const TIME_1201: QvTranslationEntry = { en: '12:01', ka: '12:01' };
const TIME_1205: QvTranslationEntry = { en: '12:05', ka: '12:05' };
/**
 * Fixed sample text for groups 40 and 45; like the other sample texts, it does not depend on any
 * user's data.
 */
const ROME: QvTranslationEntry = { en: 'Rome', ka: 'რომი' };
/**
 * One sentence under three keys, in groups 9, 10 and 11. Wording that suits only one step of the
 * recovery has to go in as a new entry under that group's key, or it will appear in the other two
 * as well.
 */
const RECOVERY_SENTENCE: QvTranslationEntry = {
  en: 'let us help you recover your password. Enter your email address and we will send you a reset code.',
  ka: 'დაგეხმარებით პაროლის აღდგენაში. შეიყვანეთ თქვენი ელფოსტის მისამართი და გამოგიგზავნით აღდგენის კოდს.',
};
/**
 * Used together with `TASK_COMPLETED` by groups 29 and 34, as heading and sentence, so the two
 * exercises end with the same words.
 */
const WELL_DONE: QvTranslationEntry = { en: 'Well done !', ka: 'ყოჩაღ!' };
const TASK_COMPLETED: QvTranslationEntry = {
  en: 'You have completed this task',
  ka: 'თქვენ შეასრულეთ ეს დავალება',
};
/**
 * Used together with `CHOOSE_MATCHING` by groups 31 and 32. The two connector exercises have
 * different keys but the same texts, so a wording that mentions audio or written words would fit
 * only one of them.
 */
const CONNECTOR_CHALLENGE: QvTranslationEntry = { en: 'Connector Challenge', ka: 'კონექტორის გამოწვევა' };
const CHOOSE_MATCHING: QvTranslationEntry = {
  en: 'Choose the words that match',
  ka: 'აირჩიეთ შესაბამისი სიტყვები',
};

// The interest chips of the connect profile mock-ups, in their row order.
const STREET_FOOD: QvTranslationEntry = { en: 'Street food', ka: 'ქუჩის საჭმელი' };
/**
 * Like its neighbours, this chip is listed once in group 16 and once in group 17, under a
 * different key in each.
 */
const GYM: QvTranslationEntry = { en: 'Gym', ka: 'სპორტდარბაზი' };
const COMEDY: QvTranslationEntry = { en: 'Comedy', ka: 'კომედია' };
const CLUBBING: QvTranslationEntry = { en: 'clubbing', ka: 'ღამის კლუბები' };
const HAPPY_HOUR: QvTranslationEntry = { en: 'happy hour', ka: 'ბედნიერი საათი' };
const MEDITATION: QvTranslationEntry = { en: 'Meditation', ka: 'მედიტაცია' };
const MOVIES: QvTranslationEntry = { en: 'Movies', ka: 'ფილმები' };
const SAUNA: QvTranslationEntry = { en: 'Sauna', ka: 'საუნა' };
/**
 * The last of nine chips in both groups. A tenth takes one constant here and a new key in each of
 * groups 16 and 17, because the groups share entries but not keys.
 */
const LANGUAGE_EXCHANGE: QvTranslationEntry = { en: 'Language Exchange', ka: 'ენობრივი გაცვლა' };

/**
 * `as const` keeps each group's literal keys, from which `QvTextKey` is built, and `satisfies`
 * checks every entry for both languages without widening those keys to `string`; a plain type
 * annotation would lose them. The number in each comment is the group's array index, so inserting
 * a group in the middle shifts all later ones. A key repeated within one group is a compile error,
 * but the same key in two groups is not, so check a new key against the whole table. Keys that
 * start with a digit need quotes.
 */
const kGroups = [
  // 0: MainScreen
  {
    rl2g8w3h: { en: 'or', ka: 'ან' },
    jeluprgl: { en: 'Continue with Google', ka: 'განაგრძეთ Google-ით' },
    q54ix1y2: { en: 'Continue with facebook', ka: 'განაგრძეთ ფეისბუქზე' },
    wlbwaiy4: HOME,
  },
  // 1: OnboardingNickName
  {
    wsp9ebgt: { en: 'What your nickname?', ka: 'რა არის თქვენი მეტსახელი?' },
    iypk9dtl: { en: 'We would like to know your first name.', ka: 'გვსურს, გავიგოთ თქვენი სახელი.' },
    '6aw5tgmp': {
      en: 'This is how it will appear on your profile.',
      ka: 'ასე გამოჩნდება ის თქვენს პროფილზე.',
    },
    l8oo5vsy: HOME,
  },
  // 2: OnboardingLanguageToLearn
  {
    ikyopcyq: { en: 'I want to learn...', ka: 'მინდა ვისწავლო...' },
    '77k44thk': HOME,
  },
  // 3: OnboardingLanguageYouSpeak
  {
    rc68ygt8: { en: 'Language I speak', ka: 'ენა, რომელზეც ვსაუბრობ' },
    hx3yyv9f: HOME,
  },
  // 4: CreateAccount
  {
    tyrxutsa: { en: 'Create your account', ka: 'შექმენით თქვენი ანგარიში' },
    vojqkoal: NAME,
    '6r1rff1y': EMAIL,
    lmim6k5t: PASSWORD,
    '2z0oh8ny': { en: 'Agree to our terms and services', ka: 'ვეთანხმები მომსახურების პირობებს' },
    su97pnue: HOME,
  },
  // 5: EmailVerification
  {
    z7kkuz3n: { en: 'Verify your email', ka: 'დაადასტურეთ თქვენი ელფოსტა' },
    kt7xx2cf: { en: 'We’ve sent you a verification code.', ka: 'გამოგიგზავნეთ დადასტურების კოდი.' },
    hk0dyoq4: HOME,
  },
  // 6: WelcomeScreen
  {
    '495klpo5': { en: '🎉', ka: '🎉' },
    hhx0iwyn: { en: 'Welcome!', ka: 'მოგესალმებით!' },
    pyjbw005: {
      en: 'You are ready to start learning. Have fun!',
      ka: 'მზად ხართ სწავლის დასაწყებად. ისიამოვნეთ!',
    },
    qdjloy63: HOME,
  },
  // 7: LoginScreen
  {
    '6oxd300x': { en: 'Welcome back', ka: 'კეთილი იყოს თქვენი დაბრუნება' },
    vyzse40g: {
      en: 'We are happy to see you again. Enter your email and password to continue',
      ka: 'მოხარულები ვართ, რომ კვლავ გხედავთ. გასაგრძელებლად შეიყვანეთ თქვენი ელფოსტა და პაროლი',
    },
    mbzlfx51: EMAIL,
    o9kf582v: PASSWORD,
    iyh2bqb7: { en: 'Forgot password', ka: 'დაგავიწყდათ პაროლი?' },
    ftfl9cav: { en: 'Or', ka: 'ან' },
    dwcrmg38: HOME,
  },
  // 8: First_time_Connect_home
  {
    '8pc4vd2j': CONNECT,
    o2jr9whe: CONNECT_SUBTITLE,
    '2rbtk3fz': { en: 'To connect with others,', ka: 'სხვებთან დასაკავშირებლად' },
    nhpnmh9g: { en: 'Complete your profile', ka: 'შეავსეთ თქვენი პროფილი' },
    qn9i18j0: { en: 'Start here', ka: 'დაიწყეთ აქ' },
    u9rv01ah: HOME,
  },
  // 9: PasswordRecoveryScreen
  {
    '0vdfiedv': { en: 'Recover password', ka: 'პაროლის აღდგენა' },
    oipb6qzg: RECOVERY_SENTENCE,
    bwswbjpd: EMAIL,
    '1socumvd': HOME,
  },
  // 10: ConfirmPasswordRecoveryScreen
  {
    i1a6veio: { en: 'Enter recovery code', ka: 'შეიყვანეთ აღდგენის კოდი' },
    zv9o9a79: RECOVERY_SENTENCE,
    '0c9bt9f5': HOME,
  },
  // 11: NewPasswordScreen
  {
    kafvm8f6: { en: 'Enter new password', ka: 'შეიყვანეთ ახალი პაროლი' },
    zmop4lpy: RECOVERY_SENTENCE,
    hcgvsu5y: PASSWORD,
    jpy1opwq: HOME,
  },
  // 12: First_time_Connect_AddPhoto
  {
    '9te9p3w0': { en: 'Add a photo of you', ka: 'დაამატეთ თქვენი ფოტო' },
    skziatas: {
      en: 'Build trust with others by uploading amazing photos of you.',
      ka: 'მოიპოვეთ სხვების ნდობა — ატვირთეთ თქვენი საუკეთესო ფოტოები.',
    },
    gqr2nm3c: HOME,
  },
  // 13: First_time_Connect_EnterDOB
  {
    wb9kjoyy: { en: 'Enter your date of birth', ka: 'შეიყვანეთ თქვენი დაბადების თარიღი' },
    e3liktjc: {
      en: 'Connect with the right age group.',
      ka: 'დაუკავშირდით თქვენთვის შესაფერის ასაკობრივ ჯგუფს.',
    },
    '0bl0sm30': {
      en: 'Your age would help you connect with the right group',
      ka: 'თქვენი ასაკი დაგეხმარებათ, დაუკავშირდეთ შესაფერის ჯგუფს',
    },
    b0grmrbn: { en: 'Show age on my profile', ka: 'ასაკის ჩვენება ჩემს პროფილზე' },
    ypc3efu4: HOME,
  },
  // 14: First_time_Connect_Gendar
  {
    '6nr4sawh': { en: 'What’s your gender?', ka: 'რა არის თქვენი სქესი?' },
    v8fqlcnq: {
      en: 'Let us know what you identify by.',
      ka: 'გაგვიზიარეთ, რომელ სქესთან აიგივებთ თავს.',
    },
    jmb3gk0e: { en: 'Man', ka: 'კაცი' },
    '58y51lvi': { en: 'Woman', ka: 'ქალი' },
    pz37qqlv: { en: 'Other', ka: 'სხვა' },
    wdg7iy71: HOME,
  },
  // 15: First_time_Connect_Interest
  {
    nkl37wvg: INTERESTS,
    otw6mplf: { en: 'What things are you passionate about?', ka: 'რით ხართ გატაცებული?' },
    // Failures of the closing sequence after the profile went through.
    kx4wqnhe: {
      en: 'Your interests could not be saved. Please try again.',
      ka: 'ინტერესების შენახვა ვერ მოხერხდა. გთხოვთ, სცადოთ ხელახლა.',
    },
    rb8tzqmu: {
      en: 'Your connect profile could not be set up. Please try again.',
      ka: 'დაკავშირების პროფილის შექმნა ვერ მოხერხდა. გთხოვთ, სცადოთ ხელახლა.',
    },
    vp2fg9zr: HOME,
  },
  // 16: ConnectProfile
  {
    koua5iqp: CONNECT,
    '2egzchnv': CONNECT_SUBTITLE,
    sre13ttu: ENGLISH,
    ium3gpnq: INTERESTS,
    h92yhk8o: STREET_FOOD,
    ut074bq8: GYM,
    lefgknbk: COMEDY,
    nqf43rkv: CLUBBING,
    zyyuyc55: HAPPY_HOUR,
    '24a8b672': MEDITATION,
    pfigw2f1: MOVIES,
    n1fz8gvk: SAUNA,
    tawm2t5o: LANGUAGE_EXCHANGE,
    '7hbs2hg0': HOME,
  },
  // 17: ConnectRequest
  {
    '3fu23qz5': CONNECT,
    '6h8jix50': CONNECT_SUBTITLE,
    wntypotg: ENGLISH,
    samw6a1w: INTERESTS,
    x6f11gbh: STREET_FOOD,
    ktmtqqru: GYM,
    '0x2h9i50': COMEDY,
    fcztfep6: CLUBBING,
    '17mdgy96': HAPPY_HOUR,
    m79lwmd5: MEDITATION,
    ejo4cfpu: MOVIES,
    '7my0rryl': SAUNA,
    ym6rqbd5: LANGUAGE_EXCHANGE,
    pjg8s4rl: HOME,
  },
  // 18: ChatScreen
  {
    so670hi2: PERSON_NAME,
    h8vv5laq: HELLO_WORLD,
    jfm58qw8: TIME_1201,
    wc8z3vs9: HELLO_WORLD,
    '1w2nk4bl': TIME_1205,
    '63edr6q1': HELLO_WORLD,
    ozgj532p: TIME_1205,
    kuilsr8g: HELLO_WORLD,
    fi84fmjs: TIME_1201,
    yhotmbnt: { en: '', ka: 'ჩაწერეთ შეტყობინება...' },
    nhy47o02: { en: 'Type a message here...', ka: 'აქ ჩაწერეთ შეტყობინება...' },
    hcch9de4: { en: 'send', ka: 'გაგზავნა' },
    usoprf1e: HOME,
  },
  // 19: ChatListScreen
  {
    fl6o154n: { en: 'Chats', ka: 'ჩეთები' },
    t89p8vvw: { en: 'No Chats', ka: 'ჩეთები არ არის' },
    '41408s3i': HOME,
  },
  // 20: SettingsScreen
  {
    '21m34qti': { en: 'Settings', ka: 'პარამეტრები' },
    ba5lqpxp: PROFILE,
    n3dobp2d: { en: 'Dark mode', ka: 'მუქი რეჟიმი' },
    '6ywehqy6': { en: 'Notifications', ka: 'შეტყობინებები' },
    '6lw9udqp': { en: 'About', ka: 'შესახებ' },
    '73y02dqn': { en: 'Privacy Policy', ka: 'კონფიდენციალურობის პოლიტიკა' },
    vyu2l6fj: { en: 'Terms and Conditions', ka: 'წესები და პირობები' },
    '7iuvc0l0': { en: 'About this app', ka: 'აპლიკაციის შესახებ' },
    wtz4wh77: { en: 'Logout', ka: 'გასვლა' },
    d15bj1pk: HOME,
  },
  // 21: StatisticsScreen
  {
    mxxzb88c: { en: 'Statistics', ka: 'სტატისტიკა' },
    p7ffygyx: { en: 'See the progress of your learning', ka: 'ნახეთ თქვენი სწავლის პროგრესი' },
    ppgur3ux: PERSON_NAME,
    rq7y235c: { en: 'Joined June 2014', ka: 'გაწევრიანდა 2014 წლის ივნისში' },
    i6sfzb77: { en: 'Achievements', ka: 'მიღწევები' },
    s349vvz5: HOME,
  },
  // 22: ModuleDetailsScreen
  {
    // A session tile whose session could not be opened.
    sq7nwe4k: {
      en: 'This session could not be opened. Please try again.',
      ka: 'სესია ვერ გაიხსნა. გთხოვთ, სცადოთ ხელახლა.',
    },
    j0hgsi5q: HOME,
  },
  // 23: HomeFirstTimeScreen
  {
    bgzpsvfj: WELCOME,
    '7x2r3rkz': PERSON_NAME,
    '5yry5sqn': { en: 'Get ready to', ka: 'მოემზადეთ' },
    ys6jprs5: { en: 'Learn English', ka: 'ინგლისურის შესასწავლად' },
    '03raptvg': { en: 'Get Started', ka: 'დაწყება' },
    vdo4t6ws: HOME,
  },
  // 24: HomeScreen
  {
    pk86069c: WELCOME,
    v6gznmzs: HOME,
  },
  // 25: LearnScreen
  {
    gk7r9bq7: { en: 'Ready to learn?', ka: 'მზად ხართ სასწავლად?' },
    x4t51yxs: { en: 'Let’s start getting you acquainted.', ka: 'მოდით, დავიწყოთ გაცნობა.' },
    '3yo4pf6d': HOME,
  },
  // 26: NavigatorScreen
  {
    i0sy6819: HOME,
  },
  // 27: OneWordScreen
  {
    zrtr2mai: { en: 'The One', ka: 'ერთადერთი' },
    '7g07ocae': { en: 'Learn new words from videos', ka: 'ისწავლეთ ახალი სიტყვები ვიდეოებიდან' },
    qcb6274p: HOME,
  },
  // 28: PlasterScreen
  {
    // A video that cannot be played (also shown on the lesson of "The One").
    vpx3kd9r: { en: 'This video cannot be played.', ka: 'ამ ვიდეოს დაკვრა ვერ ხერხდება.' },
    u0vnwy7c: { en: 'Look further into the clip', ka: 'უფრო ღრმად ჩაიხედეთ კლიპში' },
    e34wvjkp: {
      en: 'Get an understanding of what you see in the clip. The words used are important. Try to understand and repeat as many times as possible to help memorise and remember the words used.',
      ka: 'გაიაზრეთ, რას ხედავთ კლიპში. მასში გამოყენებულ სიტყვებს დიდი მნიშვნელობა აქვს. შეეცადეთ, გაიგოთ ისინი და რაც შეიძლება ბევრჯერ გაიმეოროთ, რომ უკეთ დაიმახსოვროთ.',
    },
    yubrp2up: HOME,
  },
  // 29: ShuffleScreen
  {
    gsonr6ix: { en: 'Shuffler', ka: 'შაფლერი' },
    amf0j19t: {
      en: 'Sort and identify the words on the cards.',
      ka: 'დაალაგეთ და ამოიცანით ბარათებზე მოცემული სიტყვები.',
    },
    v84pwje7: WELL_DONE,
    '72dvvc7j': TASK_COMPLETED,
    bij1w5rp: HOME,
  },
  // 30: WordReserviorScreen
  {
    '5cxs5vzb': { en: 'Word Reservoir', ka: 'სიტყვების საცავი' },
    '6843doon': {
      en: 'Practice all the words and phrases individually as it will be used within the app. You can always return here if you need more practice.',
      ka: 'ივარჯიშეთ ყველა სიტყვასა და ფრაზაზე ცალ-ცალკე, ისე, როგორც ისინი აპლიკაციაში გამოიყენება. თუ მეტი ვარჯიში დაგჭირდებათ, ყოველთვის შეგიძლიათ აქ დაბრუნება.',
    },
    vnusovs3: { en: 'Words', ka: 'სიტყვები' },
    xkcyi9pl: { en: 'Sentences', ka: 'წინადადებები' },
    tas51s6t: HOME,
  },
  // 31: WordToAudioConnectorScreen
  {
    '3r5by1q7': CONNECTOR_CHALLENGE,
    uyz4sxrg: CHOOSE_MATCHING,
    yo6hqk7t: HOME,
  },
  // 32: WordToWordConnectorScreen
  {
    i31282xn: CONNECTOR_CHALLENGE,
    '9f0pkyup': CHOOSE_MATCHING,
    xvixf7su: HOME,
  },
  // 33: videoList
  {
    wcbp1jcl: {
      en: "Learn new words from scenes and narration. click on a word to see how it's being used",
      ka: 'ისწავლეთ ახალი სიტყვები სცენებიდან და თხრობიდან. დააჭირეთ სიტყვას, რომ ნახოთ, როგორ გამოიყენება ის',
    },
    egjip8ax: HOME,
  },
  // 34: MonsterScreen
  {
    g66cz2my: { en: 'Monster', ka: 'მონსტრი' },
    w7ysx2lu: {
      en: 'Identify the word from the audio sentence',
      ka: 'ამოიცანით სიტყვა აუდიოწინადადებიდან',
    },
    nwyc2g23: WELL_DONE,
    a3ms696o: TASK_COMPLETED,
    '58etxxuj': HOME,
  },
  // 35: ComingSoon
  {
    g98p9m8v: HOME,
  },
  // 36: NoChat
  {
    stbqy72m: { en: 'Comming soon!!!', ka: 'მალე დაემატება!!!' },
    '23a4e68d': HOME,
  },
  // 37: ConnectScreen
  {
    wk6r3cfd: HOME,
  },
  // 38: ProfileSettingsScreen
  {
    fnbvobxk: PROFILE,
    '8jny647u': { en: 'Personal details', ka: 'პირადი მონაცემები' },
    axlujh7p: NAME,
    '7r5glfgc': EMAIL,
    iwjibqwc: { en: 'Phone', ka: 'ტელეფონი' },
    ouip9lx8: HOME,
  },
  // 39: a component no view shows
  {
    '7nk09utq': WELCOME,
    p1wqx3m5: PERSON_NAME,
  },
  // 40: ConnectProfDetailsWidget
  {
    m8at36sb: { en: 'Active', ka: 'აქტიური' },
    o6s57cew: { en: '[userID]', ka: '[მომხმარებლის ID]' },
    aksh22he: ROME,
    '885kyojq': { en: '1 km', ka: '1 კმ' },
    '63nz4dhh': { en: 'Connect with [User ID]', ka: '[მომხმარებლის ID]-სთან დაკავშირება' },
  },
  // 41: ConnectRequestModalWidget; the row reads "Send" + nickname + "a message".
  {
    qieigfgm: CONNECT,
    bjmb0e3q: { en: 'Send', ka: 'გაუგზავნეთ' },
    qmqcm28f: { en: 'a message', ka: 'შეტყობინება' },
    '3ldy9c0j': { en: 'Type a message', ka: 'ჩაწერეთ შეტყობინება' },
    yi9uwmhy: { en: 'GIF', ka: 'GIF' },
    '8i098o2c': { en: 'CANCEL', ka: 'გაუქმება' },
    '3u0b8pp7': { en: 'SEND', ka: 'გაგზავნა' },
  },
  // 42: ChatListCardWidget
  {
    apweyor5: PERSON_NAME,
    '97a5e8i8': {
      en: 'Lorem ipsum dolor sit amet, consectet',
      ka: 'Lorem ipsum dolor sit amet, consectet',
    },
  },
  // 43: NotificationSheetWidget; a row reads nickname + "wants to connect!".
  {
    lc6vx7uu: { en: 'Notification', ka: 'შეტყობინება' },
    tyk37xyf: { en: 'wants to connect!', ka: 'გიგზავნის დაკავშირების მოთხოვნას!' },
    hqvdla3c: { en: 'You have no connect requests.', ka: 'დაკავშირების მოთხოვნები არ გაქვთ.' },
  },
  // 44: ConnectMoreDetailsWidget; "Learning..." stands above the language.
  {
    '3q5zszt5': { en: 'Learning...', ka: 'სწავლობს...' },
    t1pjodzb: ENGLISH,
    '9lqs1hvv': INTERESTS,
  },
  // 45: ConnectCardWidget
  {
    '4lybiult': ROME,
  },
  // 46: AcceptConnectRequestModalWidget; the lines read nickname + "would like to connect",
  // then "with you".
  {
    '3wbyysi5': CONNECT,
    '61c6pnq5': { en: 'would like to connect', ka: 'ისურვებდა დაკავშირებას' },
    jsj6aax8: { en: 'with you', ka: 'თქვენთან' },
    '1skb2p9t': { en: 'message', ka: 'შეტყობინება' },
    ypty0ug1: { en: 'DENY', ka: 'უარყოფა' },
    gwd13gf1: { en: 'CONNECT\n', ka: 'დაკავშირება' },
    // A failed answer names what failed.
    wnecjyto: {
      en: 'The request could not be accepted. Please try again.',
      ka: 'მოთხოვნის მიღება ვერ მოხერხდა. გთხოვთ, სცადოთ ხელახლა.',
    },
    pfxkroaz: {
      en: 'The request could not be declined. Please try again.',
      ka: 'მოთხოვნის უარყოფა ვერ მოხერხდა. გთხოვთ, სცადოთ ხელახლა.',
    },
  },
  // 47: belongs to no view
  {
    xou3yv0a: EMPTY,
    i8wyfhzv: EMPTY,
    f9z6597r: EMPTY,
    swbrdwvr: EMPTY,
    yyur7fwo: EMPTY,
    '42n4tmv4': EMPTY,
    dcecyd4b: EMPTY,
    kdf4qfze: EMPTY,
    ksnevps5: EMPTY,
    lao6n5i4: EMPTY,
    '25f25rs5': EMPTY,
    '2fpry8zg': EMPTY,
    saqp0eja: EMPTY,
    xe66eltc: EMPTY,
    '0ekrkb3n': EMPTY,
    '807eyzy5': EMPTY,
    dbjaohmn: EMPTY,
    mw4jbh20: EMPTY,
    rdt2okv5: EMPTY,
    kdefaaa7: EMPTY,
    s2sgoow9: EMPTY,
    '8lxf7tjv': EMPTY,
    j98nbf0h: EMPTY,
    rmxv23l1: EMPTY,
  },
] as const satisfies readonly QvTranslationGroup[];

/**
 * The same array under a wider type, not a copy: code that loops over the groups or looks up
 * run-time strings sees plain string keys, while the exact keys stay with `kGroups`. `QvTextKey`
 * must therefore be derived from `kGroups`, as here `keyof` would give just `string`. `kAppTexts`
 * is not among these groups, so code that needs every text has to take in both.
 */
export const kTranslationGroups: readonly QvTranslationGroup[] = kGroups;

// The app's own texts (its failures, empty states and the like), under readable keys.
// A new message is one more entry here, with its Georgian text.
export const kAppTexts = {
  loadFailed: {
    en: 'Could not load. Check your connection and try again.',
    ka: 'ვერ ჩაიტვირთა. შეამოწმეთ კავშირი და სცადეთ ხელახლა.',
  },
  tryAgain: { en: 'Try again', ka: 'ხელახლა ცდა' },
  sessionNoModule: { en: 'No module was given for this session.', ka: 'ამ სესიისთვის მოდული არ არის მითითებული.' },
  sessionEmpty: { en: 'There is nothing to practise in this session yet.', ka: 'ამ სესიაში სავარჯიშო ჯერ არ არის.' },
  progressNotSaved: {
    en: 'Your progress could not be saved. Please try again.',
    ka: 'პროგრესი ვერ შეინახა. გთხოვთ, სცადოთ ხელახლა.',
  },
  lessonNoVideo: { en: 'This lesson has no video.', ka: 'ამ გაკვეთილს ვიდეო არ აქვს.' },
  lessonNoTranscript: { en: 'This lesson has no transcript.', ka: 'ამ გაკვეთილს ტრანსკრიპტი არ აქვს.' },
  wordNoClip: { en: 'There is no clip for this word.', ka: 'ამ სიტყვისთვის კლიპი არ არის.' },
  appError: { en: 'Something went wrong. Please start again.', ka: 'რაღაც შეცდომა მოხდა. გთხოვთ, დაიწყოთ თავიდან.' },
  connectCheckFailed: {
    en: 'Could not open Connect. Please try again.',
    ka: 'Connect ვერ გაიხსნა. გთხოვთ, სცადოთ ხელახლა.',
  },
  sessionEnded: {
    en: 'Your session has ended. Please log in again.',
    ka: 'თქვენი სესია დასრულდა. გთხოვთ, ხელახლა შეხვიდეთ.',
  },
  serverUnreachable: {
    en: 'The server cannot be reached. Please try again later.',
    ka: 'სერვერთან დაკავშირება ვერ ხერხდება. გთხოვთ, სცადოთ მოგვიანებით.',
  },
  signInFailed: { en: 'Sign-in failed. Please try again.', ka: 'შესვლა ვერ მოხერხდა. გთხოვთ, სცადოთ ხელახლა.' },
  accountUnavailable: {
    en: 'Your account could not be loaded. Please try again.',
    ka: 'ანგარიში ვერ ჩაიტვირთა. გთხოვთ, სცადოთ ხელახლა.',
  },
  signInRequired: { en: 'Please log in to continue.', ka: 'გთხოვთ, შეხვიდეთ, რომ გააგრძელოთ.' },
  requestFailed: {
    en: 'Something went wrong. Please try again.',
    ka: 'რაღაც შეცდომა მოხდა. გთხოვთ, სცადოთ ხელახლა.',
  },
  startFailed: {
    en: 'The app could not start properly. Please close it and open it again.',
    ka: 'აპლიკაცია ვერ ჩაირთო. გთხოვთ, დახუროთ და ხელახლა გახსნათ.',
  },
  resetByEmailLink: {
    en: 'To set a new password, use the link we sent to your e-mail.',
    ka: 'ახალი პაროლის დასაყენებლად გამოიყენეთ ბმული, რომელიც ელფოსტაზე გამოგიგზავნეთ.',
  },
  photoNotChangeable: {
    en: 'The profile photo cannot be changed yet.',
    ka: 'პროფილის ფოტოს შეცვლა ჯერ შეუძლებელია.',
  },
} as const satisfies QvTranslationGroup;

/**
 * `keyof` on a union of object types yields only the keys common to all members. The conditional
 * makes TypeScript apply `keyof` to each member separately and join the results. For groups 35 and
 * 37, plain `keyof` gives `never`, as they share no key, while this gives 'g98p9m8v' | 'wk6r3cfd'.
 * `extends unknown` is true for every type, so the `never` branch is there only to complete the
 * syntax, and `& string` drops number and symbol keys. Simplifying this to `keyof T` would reject
 * the table's own keys.
 */
type KeysOf<T> = T extends unknown ? keyof T & string : never;

/** Every key the table holds; a key outside it fails to compile. */
export type QvTextKey = KeysOf<(typeof kGroups)[number]> | keyof typeof kAppTexts;
