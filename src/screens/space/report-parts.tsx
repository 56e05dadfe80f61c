/*
 * Draws the building blocks of a reading's screen from props alone, with no state, fetching or
 * timers. The headed card is the common frame, and the photo strip is built on it. Verdict colours
 * are passed in as tones, so a block doesn't decide what is good or bad; it only paints what it
 * gets.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { mediaUrl } from '@/core/api';
import type { Space, SpaceReading } from '@/core/records';
import { C, Card, Txt, heading } from '@/ui/kit';
import { photoCaption, VERDICT_TONES, wholeDegrees } from './report-rules';

/** A marked line: the mark in a disc of the tone, the title in bold over the text. */
export function Row({
  mark,
  tone,
  title,
  text,
}: {
  mark: string;
  /**
   * Fills the disc behind a white mark, so the colour has to be dark enough for white to be read
   * on it.
   */
  tone: string;
  title: string;
  text: string;
}) {
  return (
    <View style={styles.row}>
      <View style={[styles.disc, { backgroundColor: tone }]}>
        <Txt variant="caption" weight="heavy" style={styles.mark}>
          {mark}
        </Txt>
      </View>
      <View style={styles.rowText}>
        <Txt variant="body" weight="bold">
          {title}
        </Txt>
        <Txt variant="body" style={styles.body}>
          {text}
        </Txt>
      </View>
    </View>
  );
}

/** A card with its heading, in a tone when given. */
export function HeadedCard({
  title,
  tone,
  style,
  children,
}: {
  title: string;
  /**
   * Colours the heading only. A border in the same tone has to come in through `style`.
   */
  tone?: string;
  style?: object;
  children?: ReactNode;
}) {
  return (
    <Card style={style}>
      <Txt variant="heading" weight="bold" {...heading(2)} style={tone ? { color: tone } : undefined}>
        {title}
      </Txt>
      {children}
    </Card>
  );
}

/** While the walls are read. */
export function ReadingCard() {
  // Nothing here polls or times out: the card stays for as long as the parent renders it.
  return (
    <Card style={styles.waiting}>
      <ActivityIndicator size="large" color={C.glow} accessibilityLabel="Reading the walls" />
      <Txt variant="heading" weight="bold">
        Reading the walls…
      </Txt>
      <Txt variant="body" style={[styles.body, styles.centred]}>
        This takes a minute or two. You can leave this screen: the room waits in your layouts.
      </Txt>
    </Card>
  );
}

/** The photos in a strip that scrolls sideways, each with its wall and heading; the reading's note under it. */
export function PhotoStrip({ space, reading }: { space: Space; reading: SpaceReading }) {
  // Photos and walls are paired by position, not by `n`: the photo at index 2 is captioned from
  // `reading.walls[2]`, so both lists must keep the same order. With fewer walls than photos the
  // name is left out of the caption. A photo without a url gets an empty tile of the same size,
  // which keeps the captions in line.
  return (
    <HeadedCard title="The photos">
      {/* Focusable, so that the strip scrolls from the keyboard too. */}
      <ScrollView
        horizontal
        focusable
        role="group"
        accessibilityLabel="The photos"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {space.photos.map((photo, i) => (
          <View key={String(photo.n ?? i)} style={styles.tile}>
            {photo.url ? (
              <Image source={{ uri: mediaUrl(photo.url) }} style={styles.photo} resizeMode="cover" />
            ) : (
              <View style={styles.photo} />
            )}
            <Txt variant="small" weight="medium">
              {photoCaption(photo.n, reading.walls[i])}
            </Txt>
            <Txt variant="caption" style={styles.body}>
              {wholeDegrees(photo.heading)}
            </Txt>
          </View>
        ))}
      </ScrollView>
      {reading.notes ? (
        <Txt variant="note" style={styles.body}>{`Note from the reading: ${reading.notes}`}</Txt>
      ) : null}
    </HeadedCard>
  );
}

export const toneBorder = (tone: string) => ({ borderColor: tone, borderWidth: 1.5 });
/**
 * Built once at load, so renders share one object; `toneBorder` itself makes a new one on each
 * call.
 */
export const MOVE_BORDER = toneBorder(VERDICT_TONES.move);

/**
 * `photo` styles both the image and the empty tile, so its black background is what shows when
 * there is no url.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  disc: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  mark: { color: '#fff' },
  rowText: { flex: 1, gap: 2 },
  body: { color: C.body },
  centred: { textAlign: 'center' },
  waiting: { alignItems: 'center', gap: 12, paddingVertical: 28 },
  strip: { gap: 12 },
  tile: { width: 120, gap: 4 },
  photo: { width: 120, height: 160, borderRadius: 10, backgroundColor: '#000' },
});
