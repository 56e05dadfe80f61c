/*
 * Sums up what is about to be sent: the project's title, its place and the number of pages. It
 * only reads the wizard's state; the button that sends is in the wizard's foot. While the send
 * runs its progress shows here, and after a failure the error does, with the pages still held.
 */
import { StyleSheet } from 'react-native';

import { C, Card, ErrorText, Txt, StepHead } from '@/ui/kit';
import { pageCount, scanText } from './rules';
import type { NewBrochureState } from './use-new-brochure';
import { brochureTitle, placeLine } from './wizard';

/** Step 3: what is sent, before it is. */
export function SendStep({ wizard }: { wizard: NewBrochureState }) {
  const { state } = wizard;
  const title = brochureTitle(state);
  const count = state.pages.length;
  // The place can be empty, and then its line is left out instead of leaving a gap in the card.
  const place = placeLine(state);
  return (
    <>
      <StepHead name={title} step={3} title="Scan the brochure?" />
      <Txt variant="body" style={styles.body}>
        {scanText(count)}
      </Txt>
      <Card style={styles.card}>
        <Txt variant="item" weight="bold">
          {title}
        </Txt>
        {place ? (
          <Txt variant="small" style={styles.muted}>
            {place}
          </Txt>
        ) : null}
        <Txt variant="small" style={styles.muted}>
          {pageCount(count)}
        </Txt>
      </Card>
      <Txt variant="note" style={styles.muted}>
        It takes 1 to 4 minutes. You can leave this screen: the brochure waits in your layouts under
        Brochures.
      </Txt>
      {state.progress !== null ? (
        <Txt variant="small" style={styles.body}>
          {state.progress}
        </Txt>
      ) : null}
      <ErrorText>{state.error}</ErrorText>
    </>
  );
}

const styles = StyleSheet.create({
  body: { color: C.body },
  muted: { color: C.muted },
  card: { gap: 4 },
});
