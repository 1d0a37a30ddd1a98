import { act, fireEvent, screen } from '@testing-library/react';
import { imagePickerPort, makeMemoryImagePicker } from '@/platform/imagePicker/imagePicker';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { GlobalImageComponent } from './GlobalImage';
import { GlobalMultiImageSelectRowComponent } from './GlobalMultiImageSelectRow';

const a = { uri: 'data:image/png;base64,AAAA' };
const b = { uri: 'data:image/png;base64,BBBB' };
const images = [{ image: a, name: 'Front' }, { image: b }];

describe('GlobalMultiImageSelectRow', () => {
  let restore: () => void;
  let picker: ReturnType<typeof makeMemoryImagePicker>;
  beforeEach(() => {
    picker = makeMemoryImagePicker([{ uri: 'data:new' }]);
    restore = imagePickerPort.install(picker);
  });
  afterEach(() => restore());

  it('adds through the extra slot after telling the camera which slot it fills', async () => {
    const calls: string[] = [];
    renderWithStore(
      <GlobalMultiImageSelectRowComponent
        images={images}
        canAddMoreImages
        disallowChooseFromLibrary
        maxWidth={800}
        onImageAdded={(image) => calls.push(`added ${image.uri}`)}
        onImageReplaced={() => calls.push('replaced')}
        setCameraIndex={(index) => calls.push(`camera ${index}`)}
      />,
    );
    expect(screen.getAllByTestId(/^global-multi-image-select-image-picker-/)).toHaveLength(3);
    await act(async () => void fireEvent.click(screen.getByTestId('global-multi-image-select-image-picker-add-new-image')));
    expect(calls).toEqual(['camera 2', 'added data:new']);
    expect(picker.requests[0]).toMatchObject({ source: 'camera', maxWidth: 800 });
  });

  it('replaces and removes by index; the row changes only with the list it is given', async () => {
    const onImageReplaced = vi.fn();
    const onImageRemoved = vi.fn();
    renderWithStore(<GlobalMultiImageSelectRowComponent images={images} onImageReplaced={onImageReplaced} onImageRemoved={onImageRemoved} />);
    await act(async () => void fireEvent.click(screen.getByTestId('global-multi-image-select-image-picker-1')));
    expect(onImageReplaced).toHaveBeenCalledWith(1, { uri: 'data:new' });
    fireEvent.click(screen.getByTestId('global-multi-image-select-image-picker-1-delete'));
    expect(onImageRemoved).toHaveBeenCalledWith(1);
    expect(screen.getAllByTestId(/^global-multi-image-select-image-idx-/)).toHaveLength(2);
    expect(screen.getByTestId('global-multi-image-select-image-name').textContent).toBe('Front');
  });

  it('is read-only without callbacks: disabled slots, no delete buttons', async () => {
    renderWithStore(<GlobalMultiImageSelectRowComponent images={images} />);
    expect(screen.queryByTestId('global-multi-image-select-image-picker-0-delete')).toBeNull();
    await act(async () => void fireEvent.click(screen.getByTestId('global-multi-image-select-image-picker-0')));
    expect(picker.requests).toHaveLength(0);
  });
});

it('GlobalImage prefers source over uri', () => {
  renderWithStore(<GlobalImageComponent testID="img" source={a} uri={b.uri} width={10} height={10} />);
  expect(screen.getByTestId('img').innerHTML).toContain('AAAA');
  expect(screen.getByTestId('img').innerHTML).not.toContain('BBBB');
});
