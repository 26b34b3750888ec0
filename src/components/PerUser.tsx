/**
 * A part of a page that every user may open (the home page's "我的" tab) but that shows the
 * signed-in user's own data: it is mounted afresh at each end of a user, so nothing the last user's
 * answers left in its state stays on screen and it loads for whoever is signed in now. Pages that
 * only a signed-in user opens are moved by the router instead (`signedInOnly` routes).
 */
import { Fragment, type ReactNode, useEffect, useState } from 'react';
import { onUserEnd } from '../services/session';

export default function PerUser({ children }: { children: ReactNode }) {
  const [round, setRound] = useState(0);
  useEffect(() => onUserEnd(() => setRound((value) => value + 1)), []);
  return <Fragment key={round}>{children}</Fragment>;
}
