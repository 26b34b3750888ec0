import EnvelopeNavBar from '../../../components/EnvelopeNavBar';
import './index.css';

/** The campaign's envelope-opening page: its frame, with the campaign's title bar. */
export default function OpenEnvelope() {
  return (
    <div id="page-open-envelope" className="open-envelope">
      <EnvelopeNavBar title="拆红包" />
      <div className="open-envelope-body" />
    </div>
  );
}
