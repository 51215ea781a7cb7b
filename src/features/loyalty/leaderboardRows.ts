/*
 * Turns leaderboard data into rows, names and texts for display. The functions are pure: the
 * caller passes the board, the entry or the window, along with the translations.
 */
import type { LeaderboardWindow } from '@/api/endpoints/me/rewardsApi';
import type { LeaderboardEntry } from '@/api/models/leaderboardEntry';
import type { PointsLeaderboard } from '@/api/models/pointsLeaderboard';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

/** The rows in the service's ranking, then the member's own entry, even when ranked above. */
export function leaderboardRows(board: PointsLeaderboard): readonly LeaderboardEntry[] {
  // Without a self entry this is the board's own array, not a copy. With one, the member can
  // appear twice, so rank or name can't serve as a unique row key.
  return board.self === null ? board.entries : [...board.entries, board.self];
}

/** The name a row shows: the member's own is marked as theirs. */
export function leaderName(l10n: AppLocalizations, entry: LeaderboardEntry): string {
  return entry.isSelf ? `${entry.displayName} · ${l10n.t('You', '您')}` : entry.displayName;
}

export function windowLabel(l10n: AppLocalizations, window: LeaderboardWindow): string {
  // The default covers every window other than month and week, so a newly added one would read
  // "All time" without a compile error.
  switch (window) {
    case 'month':
      return l10n.t('This month', '本月');
    case 'week':
      return l10n.t('This week', '本周');
    default:
      return l10n.t('All time', '总榜');
  }
}

export function emptyBoardText(l10n: AppLocalizations, window: LeaderboardWindow): string {
  // Follows the same cases as `windowLabel`; keep the two in step.
  switch (window) {
    case 'month':
      return l10n.t('No points earned this month yet.', '本月还没有人获得积分。');
    case 'week':
      return l10n.t('No points earned this week yet.', '本周还没有人获得积分。');
    default:
      return l10n.t(
        'No points earned yet. Be the first on the board.',
        '还没有人获得积分，快来抢占榜首吧。',
      );
  }
}
