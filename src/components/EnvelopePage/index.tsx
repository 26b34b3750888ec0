import logo from '../../static/images/logo.svg';
import './index.css';

/** The campaign pages' background (class `env-page` on the page's root) and their logo at the foot. */
export function EnvelopeLogo() {
  return (
    <footer className="env-logo">
      <img src={logo} alt="Quenby" width="140" height="48" />
    </footer>
  );
}
