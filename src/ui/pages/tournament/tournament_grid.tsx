/** The user's tournaments as tiles, by the status of the list holder. */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { profileProvider } from '../../../bloc/profile/profile_provider';
import { useWatch } from '../../../bloc/provider_scope';
import { tournamentProvider } from '../../../bloc/tournament/tournament_provider';
import { Status } from '../../../domain/models/status';
import type { Tournament } from '../../../domain/models/tournament';
import { goToNewPage } from '../../../helpers/navigation';
import { useTr } from '../../../l10n';
import { ImageMessage } from '../../widgets/small_components';
import { ZError } from '../../widgets/status_views';
import { SkeletonZardanaView, ZardanaView } from '../../widgets/zardana_view';

/**
 * Used between the tiles and around the grid; the tile width below counts on both being equal.
 */
const GAP = 10;

/** Newest first; tournaments without a creation date last. */
export function newestFirst(tournaments: readonly Tournament[]): Tournament[] {
  // A missing date counts as the earliest possible time. Two such tournaments subtract to NaN,
  // which sort treats as equal, so they keep their order.
  const time = (t: Tournament) => t.createdOn?.epochMs ?? Number.NEGATIVE_INFINITY;
  // Sorts a copy, because sort works in place and the list belongs to the holder.
  return [...tournaments].sort((a, b) => time(b) - time(a));
}

/** Whether the signed-in user created the tournament; an absent creator id is nobody. */
export function isOwnTournament(tournament: Tournament, userId: string): boolean {
  // Without the test for '', a tournament with no creator would match a user whose id is still
  // empty.
  const id = tournament.createdBy?.id ?? '';
  return id !== '' && id === userId;
}

/**
 * Chooses one view by status: the error, the message for an empty list, two placeholders while
 * loading, or the tiles. In any other status a missing list simply gives an empty grid.
 */
export function TournamentGrid() {
  const t = useTr();
  const state = useWatch(tournamentProvider);
  const userId = useWatch(profileProvider).profile.id;
  const { width, height } = useWindowDimensions();
  const columns = width > height ? 4 : 2;
  // One gap more than there are columns, for the two outer edges. At a width of 390 with 2
  // columns: (390 - 30) / 2 = 180, and a height of 180 / 1.8 = 100.
  const tileWidth = (width - GAP * (columns + 1)) / columns;
  const tile = { width: tileWidth, height: tileWidth / 1.8 };
  const list = state.tournaments ?? [];

  if (state.status === Status.failed) return <ZError size={200} scrollable />;
  // Waits for the loaded status, so the message does not flash up before the first answer.
  if (state.status === Status.loaded && list.length === 0)
    return (
      <View style={styles.centred}>
        <ImageMessage
          asset="assets/images/dashboard/sad_boy.png"
          width={180}
          text={t(
            'Aún no tienes torneos, ingresa a una Zardana que participe en Torneos para ver la tabal de participantes.',
            'You still do not have tournaments, enter a Pool that participates in Tournaments to see the results table.',
          )}
        />
      </View>
    );
  // Loading shows placeholders even when an older list is held. A tile without an id gets its key
  // and test id from its index and does nothing on a tap, since the details screen needs an id to
  // load. Null names and pictures become undefined, which the optional route parameters accept.
  const cells =
    state.status === Status.loading
      ? [0, 1].map((i) => <SkeletonZardanaView key={`skeleton-${i}`} size={tile} />)
      : newestFirst(list).map((tournament, index) => (
          <ZardanaView
              key={tournament.id ?? `tournament-${index}`}
              size={tile}
              testID={`tournament-${tournament.id ?? index}`}
              name={tournament.name ?? ''}
              picture={tournament.picture ?? ''}
              tag={tournament.id}
              isAdmin={isOwnTournament(tournament, userId)}
              onTap={() =>
                tournament.id &&
                goToNewPage({ name: 'TournamentDetails', params: { id: tournament.id, name: tournament.name ?? undefined, picture: tournament.picture ?? undefined } })
              }
            />
        ));
  return (
    <View testID="tournament-grid" style={styles.grid}>
      {cells}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, padding: GAP },
  centred: { alignItems: 'center' },
});
