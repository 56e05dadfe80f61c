/*
 * Turns the live compass heading into a plan North that the user can pick. Each reading re-renders
 * the panel, which moves the dial and updates the angle on the button; nothing reaches the caller
 * until the button is pressed.
 */
import { StyleSheet, View } from 'react-native';

import { Button, C, Card, Icon, Txt } from '@/ui/kit';
import { CompassDial } from './compass-dial';
import { planNorth } from './directions';
import { useHeading } from './heading';

/**
 * Shown only with a heading and a calibration level of 0 or 1; a source that gives no level, as in
 * the browser, never brings it up.
 */
export const FIGURE_EIGHT = 'Move the phone in a figure 8 to steady it.';

/** The phone-compass panel: plan North from the phone lying flat on the plan. */
export function PhoneCompass({ onPick }: { onPick: (north: number) => void }) {
  const { heading, accuracy, error } = useHeading(true);
  // Compared with null because 0 is a real heading, due North.
  const north = heading == null ? null : planNorth(heading);
  // An error hides the instructions even when an earlier heading remains, and the button then
  // still offers that heading.
  const status =
    error ??
    (heading == null
      ? 'Reading the compass…'
      : 'At the property, lay the phone flat on the plan with its top towards the top of the plan, lined up with the real rooms.');
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <CompassDial heading={heading} size={104} />
        <View style={styles.column}>
          <Txt variant="button" weight="bold">
            Phone compass
          </Txt>
          <Txt variant="small" style={styles.status}>
            {status}
          </Txt>
          {heading != null && accuracy != null && accuracy < 2 ? (
            <Txt variant="note" style={styles.hint}>
              {FIGURE_EIGHT}
            </Txt>
          ) : null}
        </View>
      </View>
      <Button
        title={north == null ? 'Pick North from the compass' : `Pick North from the compass · ${north}°`}
        icon={<Icon name="compass" color={C.night} />}
        disabled={north == null}
        onPress={() => {
          // The button is disabled without a North; the check also narrows the type for `onPick`.
          if (north != null) onPick(north);
        }}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  // A panel inside a card: a smaller corner and inset than a card of the page.
  card: { borderRadius: 14, padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  column: { flex: 1, gap: 4 },
  status: { color: C.body },
  hint: { color: C.amber },
});
