import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { ResponseCall } from '../../../data/network/response_call';
import { ListPostLoading } from '../../berita/public/list_post_loading';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';
import { ResponseView } from '../../../widgets/response_view';
import { SearchCard } from '../../../widgets/search_card';
import './peraturan.css';

export interface SearchableListProps {
  hint: string;
  onSearch: (query: string) => void;
  state: ResponseCall<unknown>;
  count: number;
  load: () => Promise<unknown>;
  /** The cards, called once the state is completed and the list is not empty. */
  children: () => ReactNode;
}

/** A search field over a list under pull-to-refresh: skeleton, error or no-data view, or the cards. */
export const SearchableList = observer(function SearchableList(props: SearchableListProps) {
  const { hint, onSearch, state, count, load, children } = props;
  return (
    <>
      <PullToRefresh onRefresh={load} />
      <div className="searchable-list-search">
        <SearchCard hint={hint} onChanged={onSearch} />
      </div>
      <ResponseView
        state={state}
        loading={<ListPostLoading />}
        onRetry={() => void load()}
        isEmpty={count === 0}
      >
        {() => <div className="searchable-list-items">{children()}</div>}
      </ResponseView>
    </>
  );
});
