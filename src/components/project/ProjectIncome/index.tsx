/*
 * Formats three figures of the user's project summary and lays them out side by side. The two
 * incomes go through the yuan formatter and the energy through the plain one.
 */
import type { UserProjectSummary } from '../../../stores/MyProjectDetailStore';
import { figureOf, yuanOf } from '../fields';
import './index.css';

export interface ProjectIncomeProps {
  userProjectSummary?: UserProjectSummary;
}

/** The income of an owned project: total and yesterday's income, and the energy generated. */
export default function ProjectIncome({ userProjectSummary }: ProjectIncomeProps) {
  // Without a summary the formatters receive undefined, so the three labels still appear.
  const summary = userProjectSummary ?? {};
  // Labels double as React keys and must stay distinct.
  const figures = [
    { label: '累计收益(元)', value: yuanOf(summary.totalIncome) },
    { label: '昨日收益(元)', value: yuanOf(summary.yesterdayIncome) },
    { label: '累计发电(kWh)', value: figureOf(summary.totalEnergy) },
  ];
  return (
    <section className="project-income">
      {figures.map((figure) => (
        <div key={figure.label} className="project-income-figure">
          <b>{figure.value}</b>
          <small>{figure.label}</small>
        </div>
      ))}
    </section>
  );
}
