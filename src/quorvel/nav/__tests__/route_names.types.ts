// Compiled by tsc with the rest of the tree, never run: each marked call must fail to compile, so a
// route name or a query name that the route table does not give cannot reach the router.
import { goNamed, goNamedAuth, pushNamed, pushNamedAuth } from '../nav_helpers';
import { buildScreen, routeNamed } from '../routes';
import { ParamType, serializeParam, withoutNulls } from '../serialization_util';
import type { QvParameters } from '../qv_parameters';

export function misspeltRouteNames(params: QvParameters): void {
  // @ts-expect-error the route is "ModuleDetailsScreen"
  pushNamed('ModuleDetailScreen');
  // @ts-expect-error names are case-sensitive: "HomeScreen"
  goNamed('Homescreen');
  // @ts-expect-error the route is "EmailVerification"
  pushNamedAuth('EmailVerify', true);
  // @ts-expect-error the route is "MainScreen"
  goNamedAuth('MainScren', true);
  // @ts-expect-error the route is "WordReserviorScreen", spelt as the table spells it
  routeNamed('WordReservoirScreen');
  // @ts-expect-error the route is "videoList"
  buildScreen('VideoList', params);
}

export function misspeltQueryNames(): void {
  // @ts-expect-error the query name is "moduleId"
  pushNamed('ModuleDetailsScreen', { moduleID: '3' });
  // @ts-expect-error also when the map is built apart from the call
  pushNamed('ModuleDetailsScreen', withoutNulls({ modleId: serializeParam(3, ParamType.int) }));
  // @ts-expect-error the plaster page's query name is "traslation", as the table spells it
  pushNamed('PlasterScreen', { translation: 'gamarjoba' });
  // @ts-expect-error a route without parameters takes none
  pushNamed('SettingsScreen', { moduleId: '3' });
  // @ts-expect-error the query name is "email"
  pushNamedAuth('EmailVerification', true, { mail: 'a@b.c' });
}

export function rightNames(params: QvParameters): void {
  pushNamed('ModuleDetailsScreen', withoutNulls({ moduleId: serializeParam(3, ParamType.int) }));
  // Texts the screen does not read but the address keeps.
  pushNamed('PlasterScreen', { src: 'a.mp4', audio: 'a.mp3', traslation: 'x', moduleId: '3' });
  pushNamedAuth('EmailVerification', true, { email: 'a@b.c' });
  goNamed('_initialize');
  buildScreen('videoList', params);
}
