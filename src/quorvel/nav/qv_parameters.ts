import type { RowType } from '../../backend/supabase/database';
import { singleLinkValue } from './link_params';
import { deserializeParam, type ParamType } from './serialization_util';

export const kTransitionInfoKey = '__transition_info__';
/** Where a navigation's extra value travels inside the route's params. */
export const kExtraKey = '__extra';

export enum PageTransitionType {
  fade = 'fade',
}

/** The page transition carried with one navigation. */
export class TransitionInfo {
  constructor(
    readonly hasTransition: boolean,
    readonly transitionType: PageTransitionType = PageTransitionType.fade,
    readonly duration = 300,
  ) {}

  static readonly appDefault = new TransitionInfo(false, PageTransitionType.fade, 300);
}

export type RouteParams = Record<string, unknown> | undefined;

/** The router state of one page: its query parameters and its extra value. */
export class QvRouterState {
  constructor(readonly params: RouteParams) {}

  get extraMap(): Record<string, unknown> {
    const extra = this.params?.[kExtraKey];
    return extra && typeof extra === 'object' ? (extra as Record<string, unknown>) : {};
  }

  get queryParameters(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(this.params ?? {})) if (k !== kExtraKey) out[k] = v;
    return out;
  }

  get allParams(): Record<string, unknown> {
    return { ...this.queryParameters, ...this.extraMap };
  }

  get transitionInfo(): TransitionInfo {
    // Navigation state keeps plain objects, so a carried info may have lost its class.
    const info = this.extraMap[kTransitionInfoKey] as Partial<TransitionInfo> | undefined;
    if (!info || typeof info !== 'object' || typeof info.hasTransition !== 'boolean') return TransitionInfo.appDefault;
    return new TransitionInfo(info.hasTransition, info.transitionType ?? PageTransitionType.fade, info.duration ?? 300);
  }
}

/** The parameters of one page build, read by name and kind. */
export class QvParameters {
  constructor(readonly state: QvRouterState) {}

  get isEmpty(): boolean {
    return Object.keys(this.state.allParams).length === 0;
  }

  getParam<T = unknown>(paramName: string, type: ParamType, rowType?: RowType): T | null {
    const all = this.state.allParams;
    // Only the page's own values: a name every object inherits is not a parameter.
    if (!Object.prototype.hasOwnProperty.call(all, paramName)) return null;
    const param = singleLinkValue(all[paramName]);
    if (typeof param !== 'string') return (param ?? null) as T | null;
    return deserializeParam<T>(param, type, rowType);
  }
}
