import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';

/** Base of every page and component model: initialised once, released once. */
// W names the props of the model's view, for readers; nothing reads it at run time.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
export abstract class QuorvelModel<W = unknown> {
  isInitialized = false;
  disposeOnWidgetDisposal = true;
  updateOnChange = false;

  initState(): void {}
  dispose(): void {}

  _init(): void {
    if (!this.isInitialized) {
      this.initState();
      this.isInitialized = true;
    }
  }

  /** Marks the model as owned by the parent that embeds it: its view's unmount leaves it alone. */
  _embed(): void {
    this.setOnUpdate();
    this.disposeOnWidgetDisposal = false;
  }

  maybeDispose(): void {
    if (this.disposeOnWidgetDisposal) this.dispose();
  }

  setOnUpdate(): this {
    this.updateOnChange = false;
    return this;
  }
}

type ModelCtor<M> = abstract new (...args: never[]) => M;

// Models offered by embedding parents, by model class; nearer providers win.
const ModelScope = createContext<ReadonlyMap<unknown, QuorvelModel>>(new Map());

/**
 * The model of type `ctor` that an ancestor embeds through `wrapWithModel`, else a new one from
 * `builder`. Initialised once; released on unmount unless a parent owns it.
 */
function useModel<M extends QuorvelModel>(ctor: ModelCtor<M>, builder: () => M): M {
  const provided = useContext(ModelScope).get(ctor) as M | undefined;
  const [model] = useState(() => {
    const m = provided ?? builder();
    m._init();
    return m;
  });
  useEffect(() => () => model.maybeDispose(), [model]);
  return model;
}

/** A hook, named as the models' callers know it: call it at the top of a view, like any hook. */
export const createModel = useModel;

export interface WrapWithModelProps<M extends QuorvelModel> {
  model: M;
  updateCallback?: () => void;
  children: React.ReactNode;
}

/** Offers `model` to its child's subtree; the embedding parent then owns and releases it. */
export function WrapWithModel<M extends QuorvelModel>({ model, children }: WrapWithModelProps<M>) {
  const parent = useContext(ModelScope);
  // Before any child could be unmounted: the embedding parent releases the model, not the child.
  useLayoutEffect(() => model._embed(), [model]);
  const scope = React.useMemo(() => {
    const next = new Map(parent);
    next.set(model.constructor, model);
    return next;
  }, [parent, model]);
  return <ModelScope.Provider value={scope}>{children}</ModelScope.Provider>;
}

export function wrapWithModel<M extends QuorvelModel>(
  model: M,
  child: React.ReactNode,
  updateCallback?: () => void,
): React.ReactElement {
  return (
    <WrapWithModel model={model} updateCallback={updateCallback}>
      {child}
    </WrapWithModel>
  );
}

/**
 * A redraw of the calling view alone. `safeSetState(fn)` runs `fn` and redraws, but only while the
 * view is still shown, so answers arriving after a page closed are dropped quietly.
 */
export function useSafeSetState(): (fn?: () => void) => void {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  const mounted = useMounted();
  return useCallback(
    (fn?: () => void) => {
      if (!mounted()) return;
      fn?.();
      tick();
    },
    [mounted],
  );
}

/** Whether the calling view is still shown; read it after an await. */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/** Runs `fn` once after the first frame of the calling view. */
export function useAfterFirstFrame(fn: () => void): void {
  const ref = useRef(fn);
  useLayoutEffect(() => {
    ref.current = fn;
  });
  useEffect(() => {
    const handle = setTimeout(() => ref.current(), 0);
    return () => clearTimeout(handle);
  }, []);
}

/** Item models of one list, keyed by text and pruned after each frame. */
export class QuorvelDynamicModels<T extends QuorvelModel> {
  readonly models = new Map<string, T>();
  readonly indexes = new Map<string, number>();
  activeKeys: Set<string> | null = null;

  constructor(readonly builder: () => T) {}

  getModel(key: string, index: number): T {
    this.updateActiveKeys(key);
    this.indexes.set(key, index);
    let model = this.models.get(key);
    if (!model) {
      model = this.builder();
      this.models.set(key, model);
    }
    return model;
  }

  getValues<S>(getValue: (m: T) => S): S[] {
    return [...this.indexes.entries()].sort((a, b) => a[1] - b[1]).map(([k]) => getValue(this.models.get(k)!));
  }

  dispose(): void {
    this.models.forEach((m) => m.dispose());
  }

  private updateActiveKeys(key: string): void {
    if (this.activeKeys === null) {
      this.activeKeys = new Set();
      // After the frame that marked the keys has been drawn.
      scheduleAfterFrame(() => this.prune());
    }
    this.activeKeys.add(key);
  }

  private prune(): void {
    const active = this.activeKeys ?? new Set<string>();
    for (const key of [...this.indexes.keys()]) if (!active.has(key)) this.indexes.delete(key);
    for (const key of [...this.models.keys()]) {
      if (!active.has(key)) {
        const model = this.models.get(key)!;
        this.models.delete(key);
        model.dispose();
      }
    }
    this.activeKeys = null;
  }
}

function scheduleAfterFrame(cb: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => cb());
  else setTimeout(cb, 0);
}
