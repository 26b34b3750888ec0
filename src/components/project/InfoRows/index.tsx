import './index.css';

export interface InfoRow {
  label: string;
  value: string;
}

/** Label and value rows of a project card; rows keep their order (a label may stand twice). */
export default function InfoRows({ rows }: { rows: readonly InfoRow[] }) {
  return (
    <dl className="info-rows">
      {rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server may list a label twice
        <div key={index} className="info-row">
          <dt>{row.label}</dt>
          <dd>{row.value}</dd>
        </div>
      ))}
    </dl>
  );
}
