/*
 * Renders a placeholder page: a header with a back button and the given title, then a fixed notice
 * and the query parameters. It holds no state and fetches nothing. The back button hands over to
 * navigateBack, and the names and values come straight from the props.
 */
import type { Query } from '../platform/navigation';
import { navigateBack } from '../platform/navigation';
import './UnderConstruction.css';

interface Props {
  title: string;
  query?: Query;
}

/** Stands in for a page that is not built yet, so that every route shows something. */
export default function UnderConstruction({ title, query = {} }: Props) {
  // Without parameters this is empty and the whole dl is left out.
  const params = Object.entries(query);
  return (
    <div className="under-construction">
      <div className="under-construction-header">
        <button
          type="button"
          className="under-construction-back"
          aria-label="返回"
          onClick={() => navigateBack()}
        >
          ‹
        </button>
        <h1>{title}</h1>
      </div>
      <div className="under-construction-body">
        <p className="under-construction-text">页面建设中</p>
        {params.length > 0 && (
          <dl className="under-construction-query">
            {params.map(([name, value]) => (
              <div key={name}>
                <dt>{name}</dt>
                <dd>{value}</dd>
              </div>
            ))}
          </dl>
        )}
      </div>
    </div>
  );
}
