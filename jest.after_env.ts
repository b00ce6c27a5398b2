import { configure } from '@testing-library/react-native';

// CI machines are slower than a laptop: a screen that answers from a loopback server may need seconds.
configure({ asyncUtilTimeout: 15000 });
