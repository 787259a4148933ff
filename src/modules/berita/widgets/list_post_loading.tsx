import { PostCardLoading } from './post_card_loading';

export { PostCardLoading };

const five = [0, 1, 2, 3, 4];

/** The skeleton of a list page: always five placeholder cards, whatever the list will hold. */
export function ListPostLoading() {
  return (
    <div
      className="list-post-loading"
      aria-busy="true"
      style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16, pointerEvents: 'none' }}
    >
      {five.map((i) => (
        <PostCardLoading key={i} />
      ))}
    </div>
  );
}
