import { memo } from 'react';
import { bandEdges, chartBlock, optimalValuesRisk } from '../../engine/riskReading';
import { riskCategories, type CvRiskInput } from '../../engine/riskScore';
import { useTranslate } from '../../app/i18n';
import {
  blockCaption,
  blockColumnHeader,
  cellSentence,
  edgeLine,
  localBandText,
  optimalLine,
} from './explanationText';
import './riskExplanation.css';

// Word joiners keep a band such as "193–231" on one line; the texts themselves stay plain.
const unbroken = (text: string) => text.replace(/–/g, '\u2060–\u2060');

const colourOf = (category: string) =>
  riskCategories.find((row) => row.category === category)?.colourIndex ?? 0;

/**
 * Why the risk is what it is: the chart cell in words, the chart block around it with the cell outlined,
 * the nearest band edges and the risk with optimal values, all read from the values the result is derived from.
 */
export const RiskExplanation = memo(function RiskExplanation({ input }: { input: CvRiskInput }) {
  const t = useTranslate();
  const { cell, rows } = chartBlock(input);
  const optimal = optimalValuesRisk(input);
  const columns = rows[0] ?? [];
  const edges = bandEdges(input);
  return (
    <div className="riskExplanation">
      <p className="cellSentence">{unbroken(cellSentence(t, cell))}</p>
      <table className="chartBlock">
        <caption>{unbroken(blockCaption(t, cell))}</caption>
        <thead>
          <tr>
            <th scope="col" rowSpan={2} className="blockCorner">
              {t('Explained block systolic')}
            </th>
            <th scope="colgroup" colSpan={columns.length}>
              {blockColumnHeader(t, cell)}
            </th>
          </tr>
          <tr>
            {columns.map(({ columnBand }) => (
              <th key={columnBand} scope="col">
                {localBandText(t, cell.columnFactor, columnBand)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row) => {
            const systolicBand = row[0]?.systolicBand ?? 0;
            return (
              <tr key={systolicBand}>
                <th scope="row">{localBandText(t, 'systolic', systolicBand)}</th>
                {row.map(({ columnBand, risk, category }) => {
                  const own = systolicBand === cell.systolicBand && columnBand === cell.columnBand;
                  return (
                    <td
                      key={columnBand}
                      className={`blockCell risk${colourOf(category)}${own ? ' personCell' : ''}`}
                    >
                      {risk}
                      {own && <span className="visuallyHidden">, {t('Explained this person')}</span>}
                    </td>
                  );
                })}
              </tr>
            );
          })}
        </tbody>
      </table>
      {edges.map((edge) => (
        <p key={edge.factor} className={`edgeLine lineRisk${colourOf(edge.category)}`}>
          {unbroken(edgeLine(t, edge))}
        </p>
      ))}
      {edges.length > 0 && <p className="edgeNote">{t('Explained edge note')}</p>}
      <p className={`optimalLine lineRisk${colourOf(optimal.category)}`}>
        {unbroken(optimalLine(t, optimal))}
      </p>
    </div>
  );
}, sameInput);

/** The input is built afresh at each drawing: the same numbers need no new explanation. */
function sameInput(last: { input: CvRiskInput }, next: { input: CvRiskInput }): boolean {
  const keys = Object.keys(next.input) as (keyof CvRiskInput)[];
  return (
    keys.length === Object.keys(last.input).length &&
    keys.every((key) => Object.is(last.input[key], next.input[key]))
  );
}
