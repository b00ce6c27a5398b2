import { registerRootComponent } from 'expo';
import { holdLaunchScreen } from './src/launch_screen';
import { loadQvFonts } from './src/quorvel/fonts';
import { installGeorgianText } from './src/quorvel/georgian_text';
import { resolveDeviceLanguage } from './src/quorvel/internationalization';
import { Root } from './src/main';

// Before anything is drawn: keep the launch screen up, start fetching the first page's faces (on
// the web), and let Georgian text find its face.
holdLaunchScreen();
void loadQvFonts(resolveDeviceLanguage());
installGeorgianText();

registerRootComponent(Root);
