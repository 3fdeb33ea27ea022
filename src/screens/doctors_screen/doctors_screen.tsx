// The doctors tab: its state and its loader start with the shell's first frame, while the
// view (search field, chips, cards) is a chunk of its own, drawn once the tab is shown or idle.
import type { FormEvent, ReactNode, RefObject } from 'react';
import { lazy, useCallback, useEffect, useRef, useState } from 'react';
import type { JsonObject } from '../../models/json_values';
import { useMounted } from '../../ui/mounted';
import { LazyTabView } from '../../ui/tab_shown';
import { ALL_SPECIALTIES, createDoctorsLoader } from './doctors_loader';

export interface DoctorsDirectory {
  searchRef: RefObject<HTMLInputElement | null>;
  doctors: JsonObject[];
  specialties: unknown[];
  selectedSpecialty: string;
  loading: boolean;
  /** Bumped by a reset, so the row brings the selected chip back into sight once drawn. */
  revealRequest: number;
  fetchDoctors: () => Promise<void>;
  selectSpecialty: (name: string) => void;
  clearSearch: () => void;
  resetSearch: () => void;
  submitSearch: (event: FormEvent) => void;
}

const DoctorsView = lazy(() => import('./doctors_view').then((m) => ({ default: m.DoctorsView })));

/** The doctors tab: search, specialty chips and the doctor cards. */
export function DoctorsScreen(): ReactNode {
  const isMounted = useMounted();
  const [loader] = useState(createDoctorsLoader);
  // The field is left uncontrolled: typing alone neither loads nor rebuilds the page.
  const searchRef = useRef<HTMLInputElement>(null);
  // The chip tapped last, read by a load started in the same handler.
  const selectedRef = useRef(ALL_SPECIALTIES);
  const started = useRef(false);
  const [revealRequest, setRevealRequest] = useState(0);

  const [doctors, setDoctors] = useState<JsonObject[]>([]);
  const [specialties, setSpecialties] = useState<unknown[]>([]);
  const [selectedSpecialty, setSelectedSpecialty] = useState(ALL_SPECIALTIES);
  const [loading, setLoading] = useState(true);

  const fetchDoctors = useCallback(async (): Promise<void> => {
    setLoading(true);
    const answer = await loader.load(() => ({
      search: searchRef.current?.value ?? '',
      selectedSpecialty: selectedRef.current,
    }));
    // A later load owns the page, or the page has gone.
    if (answer === null || !isMounted()) return;
    if (answer.specialties) setSpecialties(answer.specialties);
    if (answer.doctors) setDoctors(answer.doctors);
    setLoading(false);
  }, [loader, isMounted]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void fetchDoctors();
  }, [fetchDoctors]);

  const selectSpecialty = (name: string): void => {
    selectedRef.current = name;
    setSelectedSpecialty(name);
    void fetchDoctors();
  };

  const clearSearch = (): void => {
    if (searchRef.current) searchRef.current.value = '';
    void fetchDoctors();
  };

  const resetSearch = (): void => {
    if (searchRef.current) searchRef.current.value = '';
    setRevealRequest((n) => n + 1);
    selectSpecialty(ALL_SPECIALTIES);
  };

  const submitSearch = (event: FormEvent): void => {
    event.preventDefault();
    void fetchDoctors();
  };

  return (
    <LazyTabView>
      <DoctorsView
        directory={{
          searchRef,
          doctors,
          specialties,
          selectedSpecialty,
          loading,
          revealRequest,
          fetchDoctors,
          selectSpecialty,
          clearSearch,
          resetSearch,
          submitSearch,
        }}
      />
    </LazyTabView>
  );
}
