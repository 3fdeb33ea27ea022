// The store tab: the backend's medical products, new or used. The list and its load start
// with the shell's first frame; the view is a chunk of its own.
import { lazy, type ReactNode, useRef, useState } from 'react';
import { ApiService } from '../../services/api_service';
import { LazyTabView } from '../../ui/tab_shown';
import { successList } from '../list_answer';
import { useLatestList } from '../list_screen';
import { type ConditionFilter, conditionQuery } from './store_query';

const StoreView = lazy(() => import('./store_view').then((m) => ({ default: m.StoreView })));

export function StoreScreen(): ReactNode {
  // The chip tapped last, read by the load started in the same handler.
  const filterRef = useRef<ConditionFilter>('all');
  const [conditionFilter, setConditionFilter] = useState<ConditionFilter>('all');
  const list = useLatestList(
    () => ApiService.getStoreProducts(conditionQuery(filterRef.current)),
    successList,
  );

  const choose = (value: ConditionFilter): void => {
    filterRef.current = value;
    setConditionFilter(value);
    void list.load();
  };

  return (
    <LazyTabView>
      <StoreView conditionFilter={conditionFilter} choose={choose} list={list} />
    </LazyTabView>
  );
}
