import { useContext, useState, type ReactNode } from 'react';
import { NavContext } from '@ionic/react';

/**
 * The toolkit's buttons and items read the router's navigation context, which the router makes anew on
 * every move to another page: each of them, on every page kept open, was then drawn again and set its
 * element's props again, in the tap that opened the new page. No control of the app navigates through the
 * toolkit, so below here they keep the context first given: its functions stay valid, only its route does
 * not follow.
 */
export function StillNavigation({ children }: { children: ReactNode }) {
  const [first] = useState(useContext(NavContext));
  return <NavContext.Provider value={first}>{children}</NavContext.Provider>;
}
