/*
 * Renders the floor plans screen with given media and checks which pictures appear and what a tap
 * opens. The navigator's push is replaced by a spy, so a tap is judged by the route and arguments
 * it asks for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocalizationScope } from '@/generated/l10n_scope';
import { navigator } from '@/platform/navigation';
import { nextFrame } from '@test/support/settle';

import { FloorPlansScreen } from './floor_plans_screen';
import type { FloorPlansScreenArgs } from './floor_plans_screen_controller';

const media = (id: number, type: number, content: string | null) => ({ id, media_type_id: type, content });

afterEach(() => jest.restoreAllMocks());

const open = (args: FloorPlansScreenArgs) =>
  render(
    <LocalizationScope locale="en">
      <FloorPlansScreen args={args} />
    </LocalizationScope>,
  );

describe('FloorPlansScreen', () => {
  // Of the five media only ids 2 and 5 qualify: 1 and 3 have other types, and 4 has the right type
  // but no content, so no picture is drawn for it.
  it('shows exactly the floor plans once ready, in list order, and opens the tapped one as a photo', async () => {
    const push = jest.spyOn(navigator, 'push').mockResolvedValue(undefined);
    await open({
      mediaList: [
        media(1, 1, 'cover.png'),
        media(2, 4, 'plan_ground.png'),
        media(3, 6, 'sphere.png'),
        media(4, 4, null),
        media(5, 4, 'plan_upper.png'),
      ],
    });
    expect(screen.getByText('Floor Plans')).toBeOnTheScreen();
    // The pictures come only after the controller's onReady has filled the paths, so the test
    // waits for them instead of reading at once.
    const pictures = await screen.findAllByTestId('floor-plan-picture');
    expect(pictures).toHaveLength(2);

    await fireEvent.press(pictures[1]);
    expect(push).toHaveBeenCalledWith('PreviewImageScreen', { imagePath: 'plan_upper.png', type: 0 });
    await fireEvent.press(pictures[0]);
    expect(push).toHaveBeenLastCalledWith('PreviewImageScreen', { imagePath: 'plan_ground.png', type: 0 });
  });

  it.each([[[]], [null]])('shows nothing below its title for media %j', async (mediaList) => {
    await open({ mediaList });
    // Absence proves nothing before the controller is ready, so one frame passes first.
    await act(() => nextFrame());
    expect(screen.getByText('Floor Plans')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('floor-plan-picture')).toHaveLength(0);
  });
});
