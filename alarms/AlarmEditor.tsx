import { useEffect, useRef, useState } from 'react';
import { Overlay, presentAlert } from '../app/toolkit/Overlay';
import { addCircleOutline, close } from 'ionicons/icons';
import { Icon } from '../app/toolkit/Icon';
import { SelectField } from '../app/toolkit/SelectField';
import { useLanguage, useTranslate } from '../app/i18n';
import {
  DoseUnit,
  doseUnitText,
  isCompleteAlarm,
  readDose,
  toggleDay,
  weekdays,
  type Alarm,
  type Weekday,
} from './alarmList';
import { controlNames } from '../app/controlNames';

interface Entries {
  name: string;
  /** The dose field's text; read as a number when the alarm is built. */
  dose: string;
  unit: DoseUnit;
  days: Weekday[];
  times: string[];
}

const startEntries: Entries = { name: '', dose: '200', unit: DoseUnit.Miligrams, days: [], times: ['00:00'] };

const unitOptions = Object.values(DoseUnit).map((unit) => ({ value: unit, label: doseUnitText(unit) }));

interface AlarmEditorProps {
  show: boolean;
  onClose: () => void;
  addAlarm: (alarm: Alarm) => void;
}

/** Sheet for a new alarm. Its entries outlive a close, so a reopened sheet shows them as left. */
export function AlarmEditor({ show, onClose, addAlarm }: AlarmEditorProps) {
  const t = useTranslate();
  const [language] = useLanguage();
  const names = controlNames(language);
  const [entries, setEntries] = useState(startEntries);
  const update = (change: Partial<Entries>) => setEntries((current) => ({ ...current, ...change }));
  const title = `${t('New')} ${t('Alarm')}`;

  // Set by the add that closes the sheet: a second tap on the button while it closes adds nothing.
  const added = useRef(false);
  useEffect(() => {
    if (show) added.current = false;
  }, [show]);

  const addReminder = () => {
    if (added.current) return;
    const dose = readDose(entries.dose);
    const alarm: Alarm = {
      name: entries.name,
      doseAmount: dose ?? 0,
      doseUnit: entries.unit,
      date: entries.days,
      time: entries.times,
    };
    if (dose === undefined || !isCompleteAlarm(alarm)) {
      // The same fixed texts in every language.
      presentAlert('Alert', 'Please put the valid input', 'OK');
      return;
    }
    added.current = true;
    setEntries(startEntries);
    addAlarm(alarm);
    onClose();
  };

  return (
    <Overlay
      kind="sheet"
      isOpen={show}
      onClose={onClose}
      // No swipe, backdrop tap or Escape: only the close button and a successful add close the sheet.
      dismissible={false}
      label={title}
      className="alarmEditor"
    >
      <div className="editorContent overlayBody">
        <div className="editorTop">
          <h2 className="editorTitle">{title}</h2>
          <button type="button" className="iconButton" onClick={onClose} aria-label={names.close}>
            <Icon icon={close} />
          </button>
        </div>
        <hr />
        <section className="editorSection">
          <b className="editorLabel">{t('Name')}</b>
          {/* Native fields: the toolkit's input component would weigh on the start bundle. */}
          <span className="alarmName">
            <input
              type="text"
              aria-label={t('Name')}
              value={entries.name}
              onChange={(event) => update({ name: event.target.value })}
            />
          </span>
        </section>
        <section className="editorSection">
          <b className="editorLabel">{t('Dosage')}</b>
          <div className="doseLine">
            <span className="doseAmount">
              {/* A text field: a number field hands over "" for what it cannot read, as for an empty one. */}
              <input
                type="text"
                inputMode="decimal"
                autoComplete="off"
                aria-label={t('Dosage')}
                value={entries.dose}
                onChange={(event) => update({ dose: event.target.value })}
              />
            </span>
            <SelectField
              className="formSelect"
              interface="alert"
              value={entries.unit}
              onChange={(unit) => update({ unit })}
              options={unitOptions}
              label={names.unit}
            />
          </div>
        </section>
        <section className="editorSection">
          <b className="editorLabel">{t('What Days')}</b>
          <div className="dayToggles" role="group" aria-label={t('What Days')}>
            {weekdays.map((day) => {
              const chosen = entries.days.includes(day);
              return (
                <button
                  type="button"
                  key={day}
                  className="dayToggle"
                  aria-pressed={chosen}
                  onClick={() =>
                    setEntries((current) => ({ ...current, days: toggleDay(current.days, day) }))
                  }
                >
                  {t(day)}
                </button>
              );
            })}
          </div>
        </section>
        <section className="editorSection">
          <b className="editorLabel">{t('What Times')}</b>
          <div className="timeFields">
            {entries.times.map((time, index) => (
              <span key={index} className="alarmDate">
                <input
                  type="time"
                  aria-label={`${names.time} ${index + 1}`}
                  value={time}
                  onChange={(event) => {
                    const value = event.target.value;
                    setEntries((current) => ({
                      ...current,
                      times: current.times.map((old, at) => (at === index ? value : old)),
                    }));
                  }}
                />
              </span>
            ))}
            <button
              type="button"
              className="iconButton addTime"
              onClick={() => setEntries((current) => ({ ...current, times: [...current.times, '00:00'] }))}
              aria-label={names.addTime}
            >
              <Icon icon={addCircleOutline} />
            </button>
          </div>
        </section>
        <hr />
        <button type="button" className="button solid block addReminder" onClick={addReminder}>
          {t('Add Reminder')}
        </button>
      </div>
    </Overlay>
  );
}
