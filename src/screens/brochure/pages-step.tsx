/*
 * Shows step 2: the add buttons, the progress line and the tiles of the held pages. Adding goes
 * through the hook's add, because it waits for the picker and the resizer, while removing and
 * moving are plain dispatches to the reducer. The component keeps no state of its own, so what it
 * shows follows the wizard's state, errors included.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { C, Card, ErrorText, Icon, Txt, touchSlop, type IconName } from '@/ui/kit';
import { PhotoButtons, StepHead } from '@/ui/kit';
import { inOrderLine, type HeldPage } from './rules';
import type { NewBrochureState } from './use-new-brochure';
import { brochureTitle } from './wizard';

/**
 * Drawn size of the tile buttons; the style and the touch area are both worked out from it, so
 * they change together.
 */
const SMALL_BUTTON = 40;

/** Step 2: the pages from the camera or the gallery, put in order. */
export function PagesStep({ wizard }: { wizard: NewBrochureState }) {
  const { state, dispatch, add } = wizard;
  // The same progress text serves preparing and sending. A user who steps back during a send
  // therefore finds the add buttons disabled here as well.
  const { pages, progress } = state;
  const count = pages.length;
  // Tiles are keyed by the page's own key and not by its place, so a tile stays with its page when
  // the order changes. Actions use the index from 0, while the tile shows the place from 1: index
  // 2 is "Page 3".
  return (
    <>
      <StepHead name={brochureTitle(state)} step={2} title="The brochure's pages" />
      <Txt variant="body" style={styles.body}>
        Photograph each page flat and straight, the whole page in the picture, or pick the pages from your
        gallery. The floor-plan pages matter most; the cover, amenities and location pages give the project
        details.
      </Txt>
      <PhotoButtons
        cameraTitle={count > 0 ? 'Photo of next page' : 'Take a photo'}
        disabled={progress !== null}
        onCamera={() => add('camera')}
        onGallery={() => add('gallery')}
      />
      {progress !== null ? (
        <View style={styles.progress}>
          <ActivityIndicator color={C.glow} />
          <Txt variant="small" style={styles.body}>
            {progress}
          </Txt>
        </View>
      ) : null}
      {count > 0 ? (
        <Card>
          <Txt variant="item" weight="bold">
            {inOrderLine(count)}
          </Txt>
          <View style={styles.tiles}>
            {pages.map((page, index) => (
              <PageTile
                key={page.key}
                page={page}
                place={index + 1}
                count={count}
                onRemove={() => dispatch({ type: 'remove', index })}
                onMove={(by) => dispatch({ type: 'move', index, by })}
              />
            ))}
          </View>
        </Card>
      ) : null}
      <ErrorText>{state.error}</ErrorText>
    </>
  );
}

type PageTileProps = {
  page: HeldPage;
  /** Its place in the list, from 1. */
  place: number;
  /**
   * Shows the move buttons from two pages up and marks the last place, where "later" is disabled.
   */
  count: number;
  onRemove: () => void;
  /**
   * -1 moves the page one place earlier, 1 one place later.
   */
  onMove: (by: -1 | 1) => void;
};

/**
 * The place is part of each button's label, so a screen reader can tell one tile's buttons from
 * another's. The labels change as pages move.
 */
function PageTile({ page, place, count, onRemove, onMove }: PageTileProps) {
  return (
    <View style={styles.tile} testID="page-tile">
      <View style={styles.frame}>
        <Image
          source={{ uri: page.uri }}
          style={styles.image}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      </View>
      <View style={styles.row}>
        <Txt variant="small" weight="bold">{`Page ${place}`}</Txt>
        <SmallButton icon="close" label={`Remove page ${place}`} onPress={onRemove} />
      </View>
      {count > 1 ? (
        <View style={styles.row}>
          <SmallButton
            icon="back"
            label={`Move page ${place} earlier`}
            disabled={place === 1}
            onPress={() => onMove(-1)}
          />
          <SmallButton
            icon="next"
            label={`Move page ${place} later`}
            disabled={place === count}
            onPress={() => onMove(1)}
          />
        </View>
      ) : null}
    </View>
  );
}

type SmallButtonProps = { icon: IconName; label: string; disabled?: boolean; onPress: () => void };

/**
 * The icon carries no text, so the label is what names the button to a screen reader. An omitted
 * disabled becomes false in aria-disabled.
 */
function SmallButton({ icon, label, disabled, onPress }: SmallButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!!disabled}
      hitSlop={touchSlop(SMALL_BUTTON)}
      style={[styles.small, disabled && styles.faded]}
    >
      <Icon name={icon} size={18} color={C.ink} />
    </Pressable>
  );
}

/**
 * The frame has a 3 to 4 shape and the image covers it, so a page of another shape is cropped in
 * its tile; the page that is sent is not affected.
 */
const styles = StyleSheet.create({
  body: { color: C.body },
  progress: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  tile: { width: 96, gap: 4 },
  frame: { width: 96, height: 128, borderRadius: 8, overflow: 'hidden', backgroundColor: '#fff' },
  image: { width: '100%', height: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  small: { width: SMALL_BUTTON, height: SMALL_BUTTON, alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.3 },
});
