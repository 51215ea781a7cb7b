import { useEffect, useRef, useState, type RefObject } from 'react';

import type { DiscoverApi } from '@/api/endpoints/DiscoverApi';
import type { StoreMembership } from '@/api/models/storeMembership';
import type { LocationService } from '@/platform/location';
import { memberPointIfGranted, type MemberPoint } from '@/shared/location/memberLocation';

import { filterDirectory, SEARCH_MIN_LENGTH } from './registration';

export const SEARCH_PAUSE_MS = 300;

export interface StorePicker {
  readonly query: string;
  readonly results: readonly StoreMembership[];
  /** The directory is loading, or a search is waiting or under way. */
  readonly loading: boolean;
  /** What is shown failed to load: the directory for short queries, the search for longer. */
  readonly failed: boolean;
  loadDirectory(): void;
  onQueryChanged(text: string): void;
  /** The list empties once a business is chosen; the text stays. */
  clearResults(): void;
  retry(): void;
}

/**
 * The registration's business search: the directory once, filtered on the phone for a letter;
 * longer queries go to the service after a pause, and only the latest edit's answer is shown.
 */
export function useStorePicker(
  discoverApi: () => Promise<DiscoverApi>,
  location: LocationService | undefined,
  mounted: RefObject<boolean>,
): StorePicker {
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<readonly StoreMembership[]>([]);
  const [loadingDirectory, setLoadingDirectory] = useState(false);
  const [searching, setSearching] = useState(false);
  const [directoryFailed, setDirectoryFailed] = useState(false);
  const [searchFailed, setSearchFailed] = useState(false);
  const directory = useRef<readonly StoreMembership[]>([]);
  const directoryLoading = useRef(false);
  const point = useRef<MemberPoint | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const sequence = useRef(0);
  const queryRef = useRef('');

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const warmPoint = async () => {
    const fresh = await memberPointIfGranted({ allowFreshFix: true, location });
    if (fresh && mounted.current) point.current = fresh;
  };

  const loadDirectory = async () => {
    if (directory.current.length > 0 || directoryLoading.current) return;
    directoryLoading.current = true;
    setLoadingDirectory(true);
    setDirectoryFailed(false);
    // Only a position the phone already has, under a permission already given: never a prompt.
    const known = await memberPointIfGranted({ allowFreshFix: false, location });
    if (!mounted.current) return;
    point.current = known;
    try {
      const stores = await (await discoverApi()).stores(known?.latitude, known?.longitude);
      if (mounted.current) {
        directory.current = stores;
        if (queryRef.current.trim() === '') setResults(stores);
      }
    } catch {
      if (mounted.current) setDirectoryFailed(true);
    } finally {
      directoryLoading.current = false;
      if (mounted.current) {
        setLoadingDirectory(false);
        if (known === null) void warmPoint();
      }
    }
  };

  const search = async (q: string, mark: number) => {
    const current = () => mounted.current && mark === sequence.current;
    try {
      const at = point.current;
      const found = await (await discoverApi()).stores(at?.latitude, at?.longitude, { q });
      if (!current()) return;
      setResults(found);
      setSearching(false);
    } catch {
      if (!current()) return;
      setResults([]);
      setSearching(false);
      setSearchFailed(true);
    }
  };

  const onQueryChanged = (text: string) => {
    setQuery(text);
    queryRef.current = text;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    // Any answer of an earlier text is dropped from here on.
    const mark = ++sequence.current;
    const q = text.trim();
    setSearchFailed(false);
    if (q.length >= SEARCH_MIN_LENGTH) {
      setSearching(true);
      timer.current = setTimeout(() => void search(q, mark), SEARCH_PAUSE_MS);
      return;
    }
    setResults(filterDirectory(directory.current, q));
    setSearching(false);
  };

  const longQuery = query.trim().length >= SEARCH_MIN_LENGTH;
  return {
    query,
    results,
    loading: searching || loadingDirectory,
    failed: longQuery ? searchFailed : directoryFailed,
    loadDirectory: () => void loadDirectory(),
    onQueryChanged,
    clearResults: () => {
      sequence.current += 1;
      if (timer.current) clearTimeout(timer.current);
      setSearching(false);
      setResults([]);
    },
    retry: () => (longQuery ? onQueryChanged(query) : void loadDirectory()),
  };
}
