/*
 * Searches the catalogue by name and lets the user open a project to pick one of its floor plans.
 * The typed text runs through useCatalogueSearch, and its rows become cards. Opening a card
 * fetches that project's plans into a map by project id, from which PlanTiles draws its spinner,
 * note or tiles. The picked plan belongs to the parent: a press on a tile only reports through
 * onPick, and the tick follows the picked prop.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { api, mediaUrl } from '@/core/api';
import type { Id, PortalPlan, PortalProject } from '@/core/records';
import { useAlive } from '@/core/alive';
import { C, Txt } from '@/ui/kit';
import { ProjectRow } from './project-row';
import { planRows, planSub, planTitle, samePlan, searchSub } from './rules';
import { SearchBox } from './search-box';
import { useCatalogueSearch } from './use-search';

export const SEARCH_HINT =
  'Type at least 2 letters of the project or builder name. Matching projects show right here.';
export const SEARCH_NONE = 'No project with floor plans by that name. Photograph the plan instead.';
export const NO_PLANS = 'No floor plans in this project yet.';

type ProjectSearchProps = {
  /** The plan the wizard holds as picked. */
  picked: PortalPlan | null;
  /** A tile was pressed: its plan, or null when it was the picked one, and its project's name. */
  onPick: (plan: PortalPlan | null, projectName: string) => void;
  onFocus?: () => void;
};

/** Finds a project of the catalogue by name and shows its floor plans as tiles to pick one from. */
export function ProjectSearch({ picked, onPick, onFocus }: ProjectSearchProps) {
  const alive = useAlive();
  const search = useCatalogueSearch(api.projects);
  // A single id is held, so opening one project closes the one before it.
  const [open, setOpen] = useState<Id | null>(null);
  // Each project's plans, fetched once while the search shows; a failed fetch is kept as none.
  const [plans, setPlans] = useState<ReadonlyMap<Id, PortalPlan[]>>(new Map());

  // The map is copied from the latest state, so answers of two projects that arrive close together
  // both stay, in whatever order they come. An answer that arrives when alive.current is false is
  // dropped.
  const store = (id: Id, list: PortalPlan[]) => {
    if (alive.current) setPlans((held) => new Map(held).set(id, list));
  };

  const toggle = (project: PortalProject) => {
    Keyboard.dismiss();
    if (open === project.id) {
      setOpen(null);
      return;
    }
    setOpen(project.id);
    // Tests for the key and not for the list's length, so an empty list also counts as fetched and
    // reopening the project sends no new request.
    if (plans.has(project.id)) return;
    // The second handler turns a failed request into an empty list. Without an entry in the map
    // the card would go on showing its spinner.
    api.projectPlans(project.id).then(
      (answer) => store(project.id, planRows(answer)),
      () => store(project.id, []),
    );
  };

  // Emptying the text alone would leave the open id behind, and the project would show open again
  // as soon as a later search found it.
  const clear = () => {
    search.setQuery('');
    setOpen(null);
  };

  // Results are null while there is no search to show and empty when nothing matched. Rows are
  // drawn even while loading, so the earlier cards stay until a newer answer replaces them.
  const { results, loading } = search;
  return (
    <View style={styles.column}>
      <SearchBox
        label="Find your project on sulvo"
        value={search.query}
        onChangeText={search.setQuery}
        loading={loading}
        onFocus={onFocus}
        onClear={clear}
      />
      {results === null && !loading ? (
        <Txt variant="body" style={styles.note}>
          {SEARCH_HINT}
        </Txt>
      ) : null}
      {results !== null && results.length === 0 && !loading ? (
        <Txt variant="body" style={styles.note}>
          {SEARCH_NONE}
        </Txt>
      ) : null}
      {results?.map((project) => {
        // Tiles exist only under the open card; the fetched plans live in this component's state
        // and so outlast closing it.
        const isOpen = open === project.id;
        return (
          <ProjectRow
            key={String(project.id)}
            name={project.name}
            sub={searchSub(project)}
            end={isOpen ? 'down' : 'next'}
            open={isOpen}
            onPress={() => toggle(project)}
          >
            {isOpen ? (
              <PlanTiles
                plans={plans.get(project.id)}
                picked={picked}
                onPress={(plan) => onPick(samePlan(plan, picked) ? null : plan, project.name)}
              />
            ) : null}
          </ProjectRow>
        );
      })}
    </View>
  );
}

type PlanTilesProps = {
  /** Absent while the project's plans are being fetched. */
  plans: PortalPlan[] | undefined;
  picked: PortalPlan | null;
  onPress: (plan: PortalPlan) => void;
};

/**
 * Tells three states apart: undefined is still being fetched and shows the spinner, an empty list
 * shows the note, and anything else becomes a radio group.
 */
function PlanTiles({ plans, picked, onPress }: PlanTilesProps) {
  return (
    <View style={styles.body}>
      {plans === undefined ? (
        <ActivityIndicator color={C.glow} />
      ) : plans.length === 0 ? (
        <Txt variant="body" style={styles.note}>
          {NO_PLANS}
        </Txt>
      ) : (
        <View style={styles.tiles} accessibilityRole="radiogroup">
          {plans.map((plan) => (
            <PlanTile
              key={String(plan.media_id)}
              plan={plan}
              ticked={samePlan(plan, picked)}
              onPress={() => onPress(plan)}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * One plan as a radio button. Its spoken label joins the title and sub line and leaves out a blank
 * one, as in "3 BHK, 1111 sq ft". A plan without a thumbnail keeps the empty frame, so the tiles
 * stay aligned.
 */
function PlanTile({ plan, ticked, onPress }: { plan: PortalPlan; ticked: boolean; onPress: () => void }) {
  const title = planTitle(plan);
  const sub = planSub(plan);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={[title, sub].filter(Boolean).join(', ')}
      aria-checked={ticked}
      style={[styles.tile, ticked && styles.tileTicked]}
    >
      <View style={styles.thumb}>
        {plan.thumb_url ? (
          <Image source={{ uri: mediaUrl(plan.thumb_url) }} style={styles.image} resizeMode="contain" />
        ) : null}
      </View>
      <Txt weight="bold" variant="item" numberOfLines={1}>
        {title}
      </Txt>
      <Txt variant="note" numberOfLines={1} style={styles.tileSub}>
        {sub}
      </Txt>
    </Pressable>
  );
}

/**
 * A tile starts at 45% of the row and may grow, so two fit side by side with the gap of 10 while a
 * third wraps, and a tile alone on the last row stretches across it.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  note: { color: C.muted },
  body: { borderTopWidth: 1, borderTopColor: C.line, padding: 12, gap: 10 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: {
    flexGrow: 1,
    flexBasis: '45%',
    gap: 4,
    padding: 8,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: 'rgba(11,13,18,0.55)',
  },
  tileTicked: { borderWidth: 2, borderColor: C.glow, backgroundColor: C.surfaceUp },
  thumb: { height: 120, borderRadius: 10, overflow: 'hidden', backgroundColor: '#fff' },
  image: { width: '100%', height: '100%' },
  tileSub: { color: C.muted },
});
