/*
 * Shows a translucent block of profile details over a picture, with six round checkboxes backed by
 * flags on the model. Each render first fills the flags that have no value yet, then draws the
 * boxes from them. A tap travels back the other way: RoundCheckbox reports the opposite of what it
 * shows, and the widget writes that value to the model inside safeSetState, which redraws the
 * block.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQvLocalizations } from '../quorvel/internationalization';
import { createModel, QuorvelModel, useSafeSetState } from '../quorvel/quorvel_model';
import { qvColor, qvFontStyle, useQuorvelTheme } from '../quorvel/quorvel_theme';
import { QvButtonWidget } from '../quorvel/quorvel_widgets';
import { checkedControlProps } from '../quorvel/checked_control';

/**
 * Restricting the names to this union lets `model[field]` be read and written as a boolean or null
 * without a cast, and a misspelt field name does not compile.
 */
type CheckboxField =
  'checkboxValue1' | 'checkboxValue2' | 'checkboxValue3' | 'checkboxValue4' | 'checkboxValue5' | 'checkboxValue6';
/**
 * The order matters twice: the first entry is the box that starts checked, and the position gives
 * the label, so 'checkboxValue3' at index 2 becomes "Photo 3".
 */
const kCheckboxes: readonly CheckboxField[] = [
  'checkboxValue1',
  'checkboxValue2',
  'checkboxValue3',
  'checkboxValue4',
  'checkboxValue5',
  'checkboxValue6',
];

export class ConnectProfDetailsModel extends QuorvelModel {
  /**
   * Null means that no value has been chosen yet, which is not the same as false. The difference
   * is what lets an unchecked box survive the next render.
   */
  checkboxValue1: boolean | null = null;
  checkboxValue2: boolean | null = null;
  checkboxValue3: boolean | null = null;
  checkboxValue4: boolean | null = null;
  checkboxValue5: boolean | null = null;
  checkboxValue6: boolean | null = null;

  /** The first box starts checked, the others not; values already set stay. */
  fillAbsent(): void {
    kCheckboxes.forEach((field, i) => {
      // The test is for null and not for a falsy value. From six nulls the first call gives true
      // and then five times false. If the first box is later unchecked, it holds false, and the
      // next call leaves it alone; a falsy test would check it again on every render.
      if (this[field] === null) this[field] = i === 0;
    });
  }
}

const kActiveGreen = qvColor(0xff249689);

/**
 * Holds no state of its own: the look follows `checked`, and a tap changes nothing until the
 * parent passes a new value. The visible circle is 20 wide, but the pressable area around it is
 * 44.
 */
function RoundCheckbox({
  checked,
  label,
  onChange,
}: {
  checked: boolean;
  /**
   * Also the source of the testID, with each run of whitespace turned into a hyphen and the
   * letters lowercased: "Photo 1" gives "prof-details-photo-1". Two boxes with the same label
   * would share an id.
   */
  label: string;
  /**
   * Receives the wanted new value, not the current one.
   */
  onChange: (value: boolean) => void;
}) {
  const theme = useQuorvelTheme();
  return (
    <Pressable
      onPress={() => onChange(!checked)}
      {...checkedControlProps('checkbox', label, checked)}
      style={styles.checkTap}
      testID={`prof-details-${label.replace(/\s+/g, '-').toLowerCase()}`}
    >
      <View
        style={[
          styles.check,
          checked ? { backgroundColor: theme.primary, borderColor: theme.primary } : { borderColor: '#FFFFFF' },
        ]}
      >
        {checked ? <MaterialIcons name="check" size={14} color="#FFFFFF" /> : null}
      </View>
    </Pressable>
  );
}

/** The details laid over a mock-up profile's pictures: status, name, place, and six photo dots. */
export function ConnectProfDetailsWidget() {
  const model = createModel(ConnectProfDetailsModel, () => new ConnectProfDetailsModel());
  const safeSetState = useSafeSetState();
  const t = useQvLocalizations();
  // Has to come before the boxes are drawn. They compare with `=== true`, so a null in the first
  // field would otherwise show as unchecked.
  model.fillAbsent();
  // Placed last in the style arrays below, so that its colour wins over one set by an earlier
  // style.
  const white = { color: '#FFFFFF' };

  return (
    <View style={styles.block} testID="connect-prof-details">
      <View style={styles.left}>
        <QvButtonWidget
          text={t.getText('m8at36sb')}
          onPressed={() => console.log('Button pressed ...')}
          showLoadingIndicator={false}
          options={{
            height: 44,
            color: kActiveGreen,
            elevation: 0,
            padding: { horizontal: 14 },
            borderRadius: 22,
            textStyle: { ...qvFontStyle('Inter', 600), fontSize: 12, color: '#FFFFFF' },
          }}
        />
        <Text style={[qvFontStyle('Inter', 700), styles.name, white]}>{t.getText('o6s57cew')}</Text>
        <View style={styles.line}>
          <MaterialIcons name="home" size={16} color="#FFFFFF" />
          <Text style={[qvFontStyle('Inter', 400), styles.small, white]}>{t.getText('aksh22he')}</Text>
        </View>
        <View style={styles.line}>
          <MaterialIcons name="location-on" size={16} color="#FFFFFF" />
          <Text style={[qvFontStyle('Inter', 400), styles.small, white]}>{t.getText('885kyojq')}</Text>
        </View>
      </View>
      <View style={styles.right}>
        <QvButtonWidget
          text={t.getText('63nz4dhh')}
          icon={<MaterialIcons name="star-rate" size={16} />}
          onPressed={() => console.log('Button pressed ...')}
          showLoadingIndicator={false}
          options={{
            height: 44,
            color: 'transparent',
            elevation: 0,
            padding: { horizontal: 12 },
            iconPadding: { right: 4 },
            borderRadius: 22,
            borderSide: { color: '#FFFFFF', width: 1 },
            textStyle: { ...qvFontStyle('Inter', 600), fontSize: 12, color: '#FFFFFF' },
          }}
        />
        <View style={styles.checks}>
          {kCheckboxes.map((field, i) => (
            <RoundCheckbox
              key={field}
              checked={model[field] === true}
              label={`Photo ${i + 1}`}
              onChange={(value) => safeSetState(() => (model[field] = value))}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The left column keeps its natural width and the right one takes the rest. Six boxes of 44 need
 * 264 in one row; when the right column is narrower they wrap and stay aligned to the right edge.
 */
const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'stretch',
    padding: 12,
    borderRadius: 16,
    backgroundColor: 'rgba(20, 24, 27, 0.55)',
    gap: 8,
  },
  left: { alignItems: 'flex-start', gap: 4 },
  right: { flex: 1, alignItems: 'flex-end', justifyContent: 'space-between', gap: 8 },
  name: { fontSize: 16 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  small: { fontSize: 12 },
  checks: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  checkTap: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  check: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
