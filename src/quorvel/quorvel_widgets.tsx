import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useMounted } from './quorvel_model';
import { reportError } from './report_error';

/** Padding as the toolkit gives it: one value for all sides, or sides by name. */
export type QvEdgeInsets =
  number | { left?: number; top?: number; right?: number; bottom?: number; horizontal?: number; vertical?: number };

/** Corner radii: one value for all corners, or corners by name. */
export type QvBorderRadius =
  number | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };

/** The outline of a shape. */
export interface QvBorderSide {
  color?: string;
  width?: number;
}

export function qvPaddingStyle(p: QvEdgeInsets | undefined): ViewStyle {
  if (p === undefined) return {};
  if (typeof p === 'number') return { padding: p };
  return {
    paddingLeft: p.left ?? p.horizontal ?? 0,
    paddingRight: p.right ?? p.horizontal ?? 0,
    paddingTop: p.top ?? p.vertical ?? 0,
    paddingBottom: p.bottom ?? p.vertical ?? 0,
  };
}

export function qvBorderRadiusStyle(r: QvBorderRadius | undefined): ViewStyle {
  if (r === undefined) return {};
  if (typeof r === 'number') return { borderRadius: r };
  return {
    borderTopLeftRadius: r.topLeft ?? 0,
    borderTopRightRadius: r.topRight ?? 0,
    borderBottomLeftRadius: r.bottomLeft ?? 0,
    borderBottomRightRadius: r.bottomRight ?? 0,
  };
}

export function qvBorderSideStyle(side: QvBorderSide | undefined): ViewStyle {
  if (!side) return {};
  return { borderColor: side.color ?? 'transparent', borderWidth: side.width ?? 1, borderStyle: 'solid' };
}

/** The style record of `QvButtonWidget`. */
export interface QvButtonOptions {
  /** The label style; its colour is also the icon and spinner colour. */
  textStyle: TextStyle;
  /** The elevation in every state; absent gives the platform button's default. */
  elevation?: number;
  height: number;
  /** Absent: the natural width of the content. `Infinity`: as wide as the parent allows. */
  width?: number;
  padding?: QvEdgeInsets;
  color: string;
  disabledColor?: string;
  disabledTextColor?: string;
  splashColor?: string;
  iconPadding?: QvEdgeInsets;
  borderRadius?: QvBorderRadius;
  borderSide?: QvBorderSide;
}

export type QvAction = () => unknown;

// Elevation of the platform's raised button when the options give none.
const kDefaultElevation = 1;
const kMinLabelFontSize = 12;
const kSpinnerSize = 23;

/**
 * Runs `onPressed` at most once at a time: a tap while the previous run is still waiting does
 * nothing. The flag clears when the run ends, also when it fails (the failure is reported),
 * unless the view has left the screen by then.
 */
export function useBusyGuard(onPressed: QvAction | undefined): [boolean, (() => void) | undefined] {
  const busyRef = useRef(false);
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();
  const latest = useRef(onPressed);
  useLayoutEffect(() => {
    latest.current = onPressed;
  });
  const run = useCallback(async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await latest.current?.();
    } finally {
      if (mounted()) {
        busyRef.current = false;
        setBusy(false);
      }
    }
  }, [mounted]);
  // The platform drops what a press handler returns, so a failure is reported here.
  const press = useCallback((): void => {
    run().catch((e: unknown) => reportError(e, { where: 'button action' }));
  }, [run]);
  return [busy, onPressed ? press : undefined];
}

/**
 * A label on one line: shrunk in steps of 1 down to `minFontSize` to fit, then cut with an
 * ellipsis. `natural` is the label's one-line width at its own size, measured by the caller,
 * which also keeps the size found so that it survives the spinner.
 */
function FittedLabel({
  text,
  style,
  natural,
  minFontSize,
  fitted,
  onFitted,
}: {
  text: string;
  style: TextStyle;
  natural: number | null;
  minFontSize: number;
  fitted: number;
  onFitted: (size: number) => void;
}) {
  const base = style.fontSize ?? 14;
  const avail = useRef<number | null>(null);

  const refit = useCallback(() => {
    const a = avail.current;
    // A page under another one is laid out at width 0 while hidden; that is no width to fit.
    if (natural === null || a === null || natural <= 0 || a <= 0) return;
    // Only shrink when the text at its present size does not fit; the box then follows the
    // text, so growing back here would oscillate.
    if ((natural * fitted) / base <= a + 0.5) return;
    const size = Math.floor((base * a) / natural);
    const next = Math.max(Math.min(minFontSize, base), Math.min(fitted - 1, size));
    if (next !== fitted) onFitted(next);
  }, [natural, base, minFontSize, fitted, onFitted]);

  useEffect(refit, [refit]);

  const onLayout = (e: LayoutChangeEvent) => {
    avail.current = e.nativeEvent.layout.width;
    refit();
  };

  return (
    <View style={styles.labelBox} onLayout={onLayout} testID="qv-button-label-box">
      <Text style={[style, { fontSize: fitted }]} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

/** Measures `text` laid out on one line in `style`, off screen. */
function LabelMeasure({ text, style, onWidth }: { text: string; style: TextStyle; onWidth: (w: number) => void }) {
  return (
    <View style={styles.measureClip} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
      <View style={styles.measureRow}>
        <Text
          testID="qv-button-measure"
          style={style}
          numberOfLines={1}
          onLayout={(e) => onWidth(e.nativeEvent.layout.width)}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

export interface QvButtonWidgetProps {
  text: string;
  /** A leading icon; it takes the label's colour unless it has its own. */
  icon?: React.ReactElement<{ color?: string; size?: number }>;
  /** Absent: the button is disabled. */
  onPressed?: QvAction;
  options: QvButtonOptions;
  /** With the indicator, a spinner replaces the label while the action runs and taps are ignored. */
  showLoadingIndicator?: boolean;
  /** Shows the spinner for an action run from outside the button (the area around a disabled one). */
  busy?: boolean;
}

export function QvButtonWidget({
  text,
  icon,
  onPressed,
  options,
  showLoadingIndicator = true,
  busy: busyOutside = false,
}: QvButtonWidgetProps) {
  const [busyInside, guarded] = useBusyGuard(onPressed);
  const busy = busyInside || busyOutside;
  const disabled = onPressed == null;

  const styleColor = options.textStyle.color as string | undefined;
  const foreground = (disabled ? options.disabledTextColor : undefined) ?? styleColor;
  const fill = (disabled ? options.disabledColor : undefined) ?? options.color;
  // The label takes its colour from the button's foreground.
  const labelStyle: TextStyle = { ...options.textStyle };
  delete labelStyle.color;
  const shownLabelStyle: TextStyle = foreground !== undefined ? { ...labelStyle, color: foreground } : labelStyle;

  // The measured width and the fitted size belong to one text in one style: anything new is
  // measured again and starts from the style's own size.
  const baseSize = labelStyle.fontSize ?? 14;
  const labelKey = `${JSON.stringify(labelStyle)}|${text}`;
  const [measured, setMeasured] = useState<{ key: string; width: number } | null>(null);
  const natural = measured?.key === labelKey ? measured.width : null;
  const onMeasured = useCallback((width: number) => setMeasured({ key: labelKey, width }), [labelKey]);
  const [fit, setFit] = useState({ key: labelKey, size: baseSize });
  const fitted = fit.key === labelKey ? fit.size : baseSize;
  const onFitted = useCallback((size: number) => setFit({ key: labelKey, size }), [labelKey]);

  const onPress = disabled
    ? undefined
    : showLoadingIndicator
      ? guarded
      : () => {
          Promise.resolve(onPressed()).catch((e: unknown) => reportError(e, { where: 'button action' }));
        };

  const widthStyle: ViewStyle =
    options.width === undefined ? {} : options.width === Infinity ? { width: '100%' } : { width: options.width };

  let content: React.ReactNode;
  if (busy && (showLoadingIndicator || busyOutside)) {
    content = (
      <View style={[styles.spinnerBox, options.width === undefined && natural !== null ? { width: natural } : null]}>
        <View style={styles.spinner}>
          <ActivityIndicator size={kSpinnerSize} color={styleColor ?? '#FFFFFF'} />
        </View>
      </View>
    );
  } else {
    const label = (
      <FittedLabel
        key={`label:${labelKey}`}
        text={text}
        style={shownLabelStyle}
        natural={natural}
        minFontSize={kMinLabelFontSize}
        fitted={fitted}
        onFitted={onFitted}
      />
    );
    content = icon ? (
      <>
        <View style={qvPaddingStyle(options.iconPadding)}>
          {React.cloneElement(icon, { color: icon.props.color ?? foreground })}
        </View>
        {label}
      </>
    ) : (
      label
    );
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled, busy: busy && (showLoadingIndicator || busyOutside) }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        {
          height: options.height,
          backgroundColor: fill,
          elevation: options.elevation ?? (disabled ? 0 : kDefaultElevation),
        },
        widthStyle,
        qvPaddingStyle(options.padding),
        qvBorderRadiusStyle(options.borderRadius),
        qvBorderSideStyle(options.borderSide),
      ]}
    >
      {({ pressed }) => (
        <>
          {pressed && options.splashColor ? (
            <View
              pointerEvents="none"
              style={[
                StyleSheet.absoluteFill,
                qvBorderRadiusStyle(options.borderRadius),
                { backgroundColor: options.splashColor },
              ]}
            />
          ) : null}
          {content}
          <LabelMeasure key={`measure:${labelKey}`} text={text} style={labelStyle} onWidth={onMeasured} />
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  labelBox: { flexShrink: 1, minWidth: 0 },
  spinnerBox: { alignItems: 'center', justifyContent: 'center' },
  spinner: { width: kSpinnerSize, height: kSpinnerSize, alignItems: 'center', justifyContent: 'center' },
  measureClip: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden' },
  measureRow: { flexDirection: 'row', alignItems: 'flex-start', width: 100000 },
});
