import { Component, Suspense, useState, type ReactNode } from 'react';
import { LoadBoundary, LoadFailed, Loading } from '../app/LoadBoundary';
import { retryableLazy } from '../app/preloadable';
import { panamaDocument } from '../app/documentFiles';
import { documentTextOutline } from 'ionicons/icons';
import { Icon } from '../app/toolkit/Icon';
import { Country } from '../engine/countries';
import { Language } from '../engine/types';
import { AppPage, usePageTitle } from '../app/AppPage';
import { SelectField } from '../app/toolkit/SelectField';
import { useLanguage, useTranslate } from '../app/i18n';
import { useCountry } from '../app/settings';
import { defaultSettings } from '../app/settingsRecord';
import { TreatmentMethod, chooseProtocol, methodDisplayName, treatmentMethods } from './protocols';
import { ProvenanceNote, RecordView, type RecordViewProps } from './RecordView';
import './recommendations.css';

// The PDF renderer is big: it loads only when a document is shown.
const PdfView = retryableLazy(() => import('./PdfView').then((module) => module.PdfView));

type Translate = ReturnType<typeof useTranslate>;

export function RecommendationsPage() {
  const title = usePageTitle('recommendations');
  const [country = defaultSettings.Country] = useCountry();
  const [languageCode] = useLanguage();
  const [selectedMethod, setSelectedMethod] = useState(TreatmentMethod.AC);
  const documentView = country === Country.Panamá;
  return (
    <AppPage
      page="recommendations"
      contentTitle={!documentView}
      contentClassName={documentView ? 'recommendContent documentContent' : 'recommendContent'}
      regionLabel={documentView ? undefined : title}
    >
      <ProtocolBoundary key={`${country}|${languageCode}`}>
        <Recommendations
          country={country}
          languageCode={languageCode}
          selectedMethod={selectedMethod}
          onMethodChange={setSelectedMethod}
        />
      </ProtocolBoundary>
    </AppPage>
  );
}

/** Shows no protocol when the data break (the page frame and the rest of the app keep working). */
class ProtocolBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

interface RecommendationsProps extends RecordViewProps {
  onMethodChange: (method: TreatmentMethod) => void;
}

function Recommendations({ onMethodChange, ...props }: RecommendationsProps) {
  const t = useTranslate();
  const { country, languageCode, selectedMethod } = props;
  if (country === Country.Panamá) {
    // Its record is not shown, but a missing one is still the data's fault.
    chooseProtocol(country, selectedMethod, languageCode);
    return <DocumentView country={country} t={t} />;
  }
  const methodSelect = (
    <SelectField
      className="formSelect"
      interface="popover"
      value={selectedMethod}
      onChange={onMethodChange}
      label={t('Method')}
      options={treatmentMethods.map((method) => ({
        value: method,
        label: methodDisplayName(method, languageCode),
      }))}
    />
  );
  return <RecordView {...props} methodSelect={methodSelect} />;
}

function DocumentView({ country, t }: { country: Country; t: Translate }) {
  return (
    <div className="documentView">
      <div className="documentHeader">
        <b>{t(country)}</b>
        <a className="openPdfLink" href={panamaDocument} target="_blank" rel="noopener noreferrer">
          <Icon icon={documentTextOutline} />
          {t('Open PDF')}
        </a>
      </div>
      <ProvenanceNote language={Language.Spanish} generic={false} />
      <div className="documentPages">
        <LoadBoundary failed={(retry) => <LoadFailed onRetry={retry} />}>
          <Suspense fallback={<Loading />}>
            <PdfView path={panamaDocument} />
          </Suspense>
        </LoadBoundary>
      </div>
    </div>
  );
}
