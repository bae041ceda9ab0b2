/**
 * Returns the English risk article as fixed markup: it takes no props and holds no state, so each
 * render gives the same content. The outer list has two topics: whom to assess and how, then an
 * ordered list of the decisions that follow from the result. The second topic relies on the
 * categories explained in the first, so the two have to change together. The wording also has to
 * satisfy clinicalTexts.test.ts, which reads each file in info/articles as raw source, comments
 * included, and checks how it speaks of one antiplatelet drug and of the filtration rate.
 */
export default function OptimizeRiskEn() {
  // The 20 % limit recurs in the goal, the statin and the follow-up items, so a change to it has
  // to reach all three. A chart result of 20 % leads to a goal below 130/80 mmHg, a statin and
  // monthly visits that become three-monthly; 19 % without the listed conditions keeps the goal
  // below 140/90 mmHg and ends at 3 to 6 months. The test looks 300 characters ahead from the
  // antiplatelet drug's name for the haemorrhagic warning, which comes about 245 characters in, so
  // a longer list of conditions between them can make it fail.
  return (
    <>
      <ul className="optimizeList">
        <li>
          <h2 className="optimizeTopic">Assess the cardiovascular risk of all adults aged 40 to 75 years</h2>
          <ul>
            <li>
              <h3 className="optimizeSubtopic">Primary prevention (no known cardiovascular disease)</h3>
              <ul>
                <li>
                  Use a risk chart calibrated for the region, such as the 2019 WHO charts of this calculator:
                  the laboratory-based chart when the total cholesterol is known, the non-laboratory chart
                  when it is not.
                </li>
                <li>
                  Risk scoring must not delay treatment: when the blood pressure or another factor already
                  calls for treatment, start it without waiting for the score.
                </li>
              </ul>
            </li>
            <li>
              <h3 className="optimizeSubtopic">
                Secondary prevention (established cardiovascular disease), diabetes and chronic kidney disease
              </h3>
              <ul>
                <li>
                  Classify people with established cardiovascular disease (coronary, cerebrovascular or
                  peripheral vascular disease) as very high risk, and people with diabetes or chronic kidney
                  disease as high risk: these are the calculator’s high-risk notices, not the “High” (10 % to
                  below 20 %) category of a chart result.
                </li>
                <li>
                  Do not score them with the risk charts: the calculator shows a notice of very high or high
                  risk instead, and they are managed at that risk from the start.
                </li>
              </ul>
            </li>
          </ul>
        </li>
        <li>
          <h2 className="optimizeTopic">Use the risk score to determine</h2>
          <ol>
            <li>
              <h3 className="optimizeSubtopic">The individual’s risk</h3>
              <ul>
                <li>
                  Inform the person and their family of the risk and of how it can be lowered, to support
                  changes in lifestyle and adherence to treatment.
                </li>
                <li>
                  Plan the person’s care in the health system: intensity of treatment, frequency of visits and
                  referrals.
                </li>
              </ul>
            </li>
            <li>
              <h3 className="optimizeSubtopic">The blood-pressure goal</h3>
              <ul>
                <li>Below 140/90 mmHg for most people.</li>
                <li>
                  Below 130/80 mmHg, if tolerated, for people with established cardiovascular disease,
                  diabetes or chronic kidney disease, or with a ten-year risk of 20 % or more (“Very high” or
                  “Critical” in the result).
                </li>
              </ul>
            </li>
            <li>
              <h3 className="optimizeSubtopic">Additional cardiovascular medication</h3>
              <h4>Primary prevention</h4>
              <ul>
                <li>
                  A statin when the ten-year risk is 20 % or more (“Very high” or “Critical” in the result),
                  the person has diabetes or chronic kidney disease, or the total cholesterol is 299 mg/dl
                  (7.5 mmol/L) or more.
                </li>
              </ul>
              <h4>Secondary prevention</h4>
              <ul>
                <li>
                  A high-intensity statin for people with established cardiovascular disease. Low-dose
                  acetylsalicylic acid (aspirin, 75–100 mg a day) only for established ischaemic
                  cardiovascular disease (myocardial infarction, ischaemic stroke or TIA, peripheral arterial
                  disease), unless it is contraindicated or the bleeding risk is high; never after a
                  haemorrhagic stroke, and not for primary prevention.
                </li>
              </ul>
            </li>
            <li>
              <h3 className="optimizeSubtopic">How often to follow up until the risk is optimised</h3>
              <ul>
                <li>
                  Established cardiovascular disease, diabetes, chronic kidney disease or a ten-year risk of
                  20 % or more (“Very high” or “Critical”): every month until the blood pressure is
                  controlled, then every 3 months.
                </li>
                <li>
                  A ten-year risk below 20 % without those conditions: every month while the blood pressure is
                  above the goal (one visit for each step of the protocol), then every 3 to 6 months.
                </li>
              </ul>
            </li>
            <li>
              <h3 className="optimizeSubtopic">The need for specialist care</h3>
              <ul>
                <li>
                  Refer to a specialist when the blood pressure stays above the goal at the last step of the
                  protocol despite good adherence, or with suspected secondary hypertension, target-organ
                  damage, an eGFR below 30 mL/min/1.73 m² or pregnancy; keep the person’s follow-up at the
                  primary health-care centre.
                </li>
              </ul>
            </li>
          </ol>
        </li>
      </ul>
    </>
  );
}
