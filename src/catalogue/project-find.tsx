/*
 * Lets the user pick a catalogue project, or go on with a name that the catalogue lacks. The typed
 * text goes into useCatalogueSearch, which asks api.allProjects and hands back the rows and a
 * loading flag for drawing the list. A press on a row passes the whole project to onPick, while
 * the button under the list passes the trimmed text to onNew. The component keeps no pick of its
 * own.
 */
import { Keyboard, StyleSheet, View } from 'react-native';

import { api } from '@/core/api';
import type { PortalProject } from '@/core/records';
import { Button, C, Icon, Txt } from '@/ui/kit';
import { ProjectRow } from './project-row';
import { findSub } from './rules';
import { SearchBox } from './search-box';
import { useCatalogueSearch } from './use-search';

export const FIND_HINT = 'Type at least 2 letters of the project name.';
export const FIND_NONE = 'Not found on sulvo.';
export const NOT_LISTED = "It's not on sulvo: enter the project";

type ProjectFindProps = {
  onPick: (project: PortalProject) => void;
  /** The project is not in the catalogue: the text typed, trimmed, to enter it by hand. */
  onNew: (typed: string) => void;
};

/** Finds a project of the catalogue, with or without plans, to pick the project itself. */
export function ProjectFind({ onPick, onNew }: ProjectFindProps) {
  const search = useCatalogueSearch(api.allProjects);
  // Null results mean there is no search to show, which brings the hint; an empty list means a
  // search without a match. Both notes wait until loading ends.
  const { results, loading } = search;
  return (
    <View style={styles.column}>
      <SearchBox
        label="Find the project on sulvo"
        value={search.query}
        onChangeText={search.setQuery}
        loading={loading}
      />
      {results === null && !loading ? (
        <Txt variant="body" style={styles.note}>
          {FIND_HINT}
        </Txt>
      ) : null}
      {results !== null && results.length === 0 && !loading ? (
        <Txt variant="body" style={styles.note}>
          {FIND_NONE}
        </Txt>
      ) : null}
      {results?.map((project) => (
        <ProjectRow
          key={String(project.id)}
          name={project.name}
          sub={findSub(project)}
          end="next"
          onPress={() => {
            // The keyboard is closed first, so it is not left open over whatever the parent shows
            // after the pick.
            Keyboard.dismiss();
            onPick(project);
          }}
        />
      ))}
      <Button
        kind="ghost"
        title={NOT_LISTED}
        icon={<Icon name="plus" size={20} color={C.ink} />}
        onPress={() => onNew(search.query.trim())}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  note: { color: C.muted },
});
