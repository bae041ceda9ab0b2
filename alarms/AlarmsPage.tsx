import { Fragment, useState } from 'react';
import { trashOutline } from 'ionicons/icons';
import { Icon } from '../app/toolkit/Icon';
import { AppPage } from '../app/AppPage';
import { useLanguage, useTranslate } from '../app/i18n';
import { mediumWidth, useMediaQuery } from '../app/layout';
import { AlarmEditor } from './AlarmEditor';
import { doseUnitText, sampleAlarms, withoutAlarm, type Alarm } from './alarmList';
import { controlNames } from '../app/controlNames';
import { shellTexts } from '../app/shellTexts';
import './alarms.css';

const nbsp = '\u00a0';

/** The medication reminders: an in-memory list that starts again from the samples with every new page. */
export function AlarmsPage() {
  const t = useTranslate();
  const [language] = useLanguage();
  const medium = useMediaQuery(`(min-width: ${mediumWidth}px)`);
  const [alarms, setAlarms] = useState<readonly Alarm[]>(sampleAlarms);
  const [editorOpen, setEditorOpen] = useState(false);
  const remove = controlNames(language).remove;

  return (
    <AppPage page="alarms" contentTitle={false} contentClassName="alarmContent">
      <div className="alarmHead">
        {medium && <b className="alarmHeadTitle">{t('My Alarms')}</b>}
        <button type="button" className="button solid createAlarm" onClick={() => setEditorOpen(true)}>
          {[t('Create'), t('New'), t('Alarm')].join(' ')}
        </button>
      </div>
      <p className="alarmNotice">{shellTexts(language).remindersNotice}</p>
      <ul className="alarmList">
        {alarms.map((alarm, index) => (
          // Identical alarms may stand side by side, so the position is the key.
          <li key={index} className="alarmRow">
            <b className="alarmRowName">{alarm.name}</b>
            <span className="alarmRowDetails">
              {alarm.doseAmount} {doseUnitText(alarm.doseUnit)}
              <br />
              {/* A line may break after any day or time, so a long list wraps inside the row. */}
              {[...alarm.date, t('At'), ...alarm.time].map((item, index) => (
                <Fragment key={index}>
                  {item + nbsp}
                  <wbr />
                </Fragment>
              ))}
            </span>
            <button
              type="button"
              className="iconButton removeAlarm"
              aria-label={`${remove} ${alarm.name}`}
              onClick={() => setAlarms((list) => withoutAlarm(list, alarm))}
            >
              <Icon icon={trashOutline} />
            </button>
          </li>
        ))}
      </ul>
      <AlarmEditor
        show={editorOpen}
        onClose={() => setEditorOpen(false)}
        addAlarm={(alarm) => setAlarms((list) => [...list, alarm])}
      />
    </AppPage>
  );
}
