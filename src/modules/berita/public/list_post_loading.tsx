import { PostCardLoading } from './post_card_loading';
import '../widgets/berita.css';

export { PostCardLoading };

const five = [0, 1, 2, 3, 4];

/** The skeleton of a list page: always five placeholder cards, whatever the list will hold. */
export function ListPostLoading() {
  return (
    <div className="post-list list-post-loading" aria-busy="true">
      {five.map((i) => (
        <PostCardLoading key={i} />
      ))}
    </div>
  );
}
