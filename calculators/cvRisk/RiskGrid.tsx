import { riskCategories } from '../../engine/riskScore';
import { useTranslate } from '../../app/i18n';

const nbsp = '\u00a0';

/** The five categories, top one first; only the row that holds the risk shows it (none without a risk). */
export function RiskGrid({ risk }: { risk: number | undefined }) {
  const t = useTranslate();
  return (
    <table className="riskGrid">
      <tbody>
        {riskCategories.map(({ lowerBound, category, colourIndex }, row) => {
          const upper = riskCategories[row - 1]?.lowerBound ?? Infinity;
          const matches = risk !== undefined && risk >= lowerBound && risk < upper;
          return (
            <tr key={category} className={matches ? 'matching' : undefined}>
              <td className={`riskCell risk${colourIndex}`}>{matches ? `${risk}%` : nbsp}</td>
              <td className={`riskDesc riskDesc${colourIndex}`}>
                {matches ? `<${nbsp}${t(category)}` : nbsp}
              </td>
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}
