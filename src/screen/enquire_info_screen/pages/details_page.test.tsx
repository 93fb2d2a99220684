/*
 * Renders the details page in English with a controller made directly from an id, and checks which
 * sections, contact rows and line limits appear. The controller's lifecycle methods are not
 * called, so it fetches nothing; the user is passed in as a prop.
 */
import { fireEvent, render as renderTree, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { LocalizationScope } from '@/generated/l10n_scope';
import { UserData } from '@/model/user/fetch_user';

import { EnquireInfoScreenController } from '../enquire_info_screen_controller';
import { DetailsPage } from './details_page';

function English({ children }: { children: ReactNode }) {
  return <LocalizationScope locale="en">{children}</LocalizationScope>;
}

const render = (element: ReactElement) => renderTree(element, { wrapper: English });

const shown = (text: string) => screen.queryByText(text, { exact: true }) !== null;

describe('DetailsPage', () => {
  // Null removes a section, while an empty string keeps it. The contact heading stays in each
  // case.
  it.each([
    ['no about text', { about: null }, { about: false, address: true }],
    ['an empty about text', { about: '' }, { about: true, address: true }],
    ['no address', { address: null }, { about: true, address: false }],
    ['an empty address', { address: '' }, { about: true, address: true }],
  ])('with %s shows the sections it should', async (_case, fields, expected) => {
    // The case's fields are spread last, so they replace the defaults: a null about wins over
    // Broker.
    const user = new UserData({ id: 2, about: 'Broker', address: '48 Elm Street', ...fields });
    await render(<DetailsPage userData={user} controller={new EnquireInfoScreenController(2)} />);
    expect(shown('About')).toBe(expected.about);
    expect(shown('Read More')).toBe(expected.about);
    expect(screen.queryByTestId('enquire-address') !== null).toBe(expected.address);
    expect(shown('Contact')).toBe(true);
  });

  it('lists only the contact facts that have a value', async () => {
    const user = new UserData({
      id: 2,
      phone_office: '',
      mobile_no: '+1 555 0201',
      fax: null,
      email: 'o@x.test',
    });
    await render(<DetailsPage userData={user} controller={new EnquireInfoScreenController(2)} />);
    // Empty and null values are both left out here, unlike the about text, where an empty string
    // still counts.
    expect(['Office', 'Mobile', 'Fax', 'Email'].filter(shown)).toEqual(['Mobile', 'Email']);
    expect(screen.getAllByTestId('detail-row')).toHaveLength(2);
  });

  it('cuts a long about text to six lines until Read More, then shows it whole with Read Less', async () => {
    const controller = new EnquireInfoScreenController(2);
    const user = new UserData({ id: 2, about: 'A long story. '.repeat(40) });
    const view = await render(<DetailsPage userData={user} controller={controller} />);
    expect(screen.getByText(/^A long story/)).toHaveProp('numberOfLines', 6);

    await fireEvent.press(screen.getByText('Read More'));
    expect(controller.isReadMore).toBe(true);
    // The page reads isReadMore but doesn't subscribe to the controller, so the test renders it
    // again itself to see the change.
    await view.rerender(<DetailsPage userData={user} controller={controller} />);
    expect(screen.getByText(/^A long story/).props.numberOfLines).toBeUndefined();
    expect(shown('Read Less')).toBe(true);
  });
});
