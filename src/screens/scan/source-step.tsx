/*
 * Shows step 2, where the plan comes from the catalogue search or from a photo, and the foot that
 * leads on to North. Choices go out as dispatched actions and come back through `scan.state`; only
 * the search's position and the preview's width are kept here. `sourceOf` decides which part is
 * shown, and the foot asks it too, so both follow the same source. The way on is `scan.toNorth`,
 * open only when `canLeaveSource` allows it.
 */
import { useRef, useState, type RefObject } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { ProjectSearch } from '@/catalogue/project-search';
import { useAlive } from '@/core/alive';
import type { UploadFile } from '@/core/records';
import { Button, C, ErrorText, Field, Txt, PhotoButtons, StepHead } from '@/ui/kit';
import { PHOTO_ASPECT, defaultTitle, pickedName, scanKind } from './rules';
import { SourceTile } from './source-tile';
import type { ScanScreenState } from './use-scan';
import { canLeaveSource, sourceOf } from './wizard';

/** How long after the search gains focus the page scrolls it into view: the keyboard is up by then. */
export const SEARCH_SCROLL_MS = 250;
/**
 * Also the height before the first layout, when the width is still 0 and the aspect would give no
 * height.
 */
const PREVIEW_MAX_HEIGHT = 320;

/**
 * The scrolling view belongs to the parent; this step only borrows its ref to bring the search
 * into view.
 */
type SourceStepProps = { scan: ScanScreenState; scrollRef: RefObject<ScrollView | null> };

/** Step 2: a plan of the catalogue, or a photo of the plan. */
export function SourceStep({ scan, scrollRef }: SourceStepProps) {
  const { state, dispatch } = scan;
  // Guards the delayed scroll: the parent's scroll view can outlive this step, so a filled
  // `scrollRef` does not prove that the search is still on screen.
  const alive = useAlive();
  // Where the search starts in the scrolling content.
  const searchTop = useRef(0);
  // Worked out from the whole state, because the kind matters too: a plot gets no tiles and goes
  // straight to the photo.
  const source = sourceOf(state);

  // Leaves 8 above the search: a top of 300 scrolls to 292, while a top of 5 would give -3 and is
  // held at 0. The position is read when the timer fires, so a layout that shifts during the wait
  // is taken into account.
  const scrollToSearch = () => {
    setTimeout(() => {
      if (alive.current)
        scrollRef.current?.scrollTo({ y: Math.max(0, searchTop.current - 8), animated: true });
    }, SEARCH_SCROLL_MS);
  };

  return (
    <>
      <StepHead name={scanKind(state.kind).title} step={2} title="Where is the plan?" />
      {state.kind === 'plot' ? null : (
        <View style={styles.tiles} accessibilityRole="radiogroup">
          <SourceTile
            icon="search"
            label="Find my project"
            sub="Floor plans on sulvo"
            on={source === 'catalogue'}
            onPress={() => dispatch({ type: 'source', source: 'catalogue' })}
          />
          <SourceTile
            icon="camera"
            label="Upload a plan"
            sub="Camera or gallery"
            on={source === 'upload'}
            onPress={() => {
              // The search goes away with this choice, so the keyboard it may have opened is
              // closed first.
              Keyboard.dismiss();
              dispatch({ type: 'source', source: 'upload' });
            }}
          />
        </View>
      )}
      {source === 'catalogue' ? (
        <View testID="project-search" onLayout={(event) => (searchTop.current = event.nativeEvent.layout.y)}>
          <ProjectSearch
            picked={state.plan}
            onPick={(plan, projectName) => dispatch({ type: 'pick', plan, projectName })}
            onFocus={scrollToSearch}
          />
        </View>
      ) : (
        <PhotoPart scan={scan} />
      )}
      <ErrorText>{state.error}</ErrorText>
    </>
  );
}

function PhotoPart({ scan }: { scan: ScanScreenState }) {
  // `pick` returns nothing used here: a new photo arrives through `state.photo`, which swaps the
  // advice for the preview and the name field. A name left blank is fine, as `uploadFields` then
  // sends the title shown as the placeholder.
  const { state, dispatch, pick } = scan;
  const { photo } = state;
  return (
    <>
      {photo ? (
        <>
          <Preview photo={photo} />
          <Field
            label="Name it"
            value={state.title}
            onChangeText={(title) => dispatch({ type: 'title', title })}
            placeholder={defaultTitle(state.kind)}
          />
        </>
      ) : (
        <Txt variant="body" style={styles.body}>
          Photograph the plan straight from above with the whole of it in the picture, or pick it from your
          gallery.
        </Txt>
      )}
      <PhotoButtons
        cameraTitle={photo ? 'Retake photo' : 'Take a photo'}
        onCamera={() => pick('camera')}
        onGallery={() => pick('gallery')}
      />
      <Txt variant="note" style={styles.note}>
        A brochure page with several flats is fine: you pick your flat on the next screens.
      </Txt>
    </>
  );
}

/** The photo the full width at its aspect, no higher than 320, scaled to fit whole. */
function Preview({ photo }: { photo: UploadFile }) {
  // 0 means not measured yet.
  const [width, setWidth] = useState(0);
  // At a width of 300, an aspect of 0.75 gives 400, cut to 320, and an aspect of 1.5 gives 200. An
  // aspect of 0 falls back to `PHOTO_ASPECT`, which avoids a division by zero.
  const height = Math.min(PREVIEW_MAX_HEIGHT, width / (photo.aspect || PHOTO_ASPECT));
  return (
    <View
      style={[styles.preview, { height: width ? height : PREVIEW_MAX_HEIGHT }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <Image
        source={{ uri: photo.uri }}
        style={styles.image}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="The photo of the plan"
      />
    </View>
  );
}

/** Step 2's foot: what is picked, and the way on to North. */
export function SourceFoot({ scan }: { scan: ScanScreenState }) {
  const { state } = scan;
  // The source is checked as well as the plan, so a plan still in the state is not announced while
  // a photo is the source.
  const picked =
    sourceOf(state) === 'catalogue' && state.plan ? pickedName(state.projectName, state.plan) : null;
  return (
    <>
      {picked !== null ? (
        <Txt variant="small" numberOfLines={1} style={styles.picked}>
          {'Picked: '}
          <Txt weight="bold" variant="small">
            {picked}
          </Txt>
        </Txt>
      ) : null}
      <Button
        title="Next · which way is North"
        busy={scan.importing}
        disabled={!canLeaveSource(state)}
        onPress={scan.toNorth}
      />
    </>
  );
}

/**
 * In `preview`, `overflow` clips the image to the rounded corners, and the white fills what
 * `contain` leaves empty beside the photo.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: 10 },
  body: { color: C.body },
  note: { color: C.muted },
  preview: {
    width: '100%',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: C.glow,
    overflow: 'hidden',
    backgroundColor: '#fff',
  },
  image: { width: '100%', height: '100%' },
  picked: { color: C.body },
});
