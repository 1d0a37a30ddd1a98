/*
 * Checks three parts of the driver's forms: the read-only instruction, the approval comment and
 * the media input. Helpers such as instructionDisplay, pickerListOf and captureKindsOf are called
 * directly with small inputs, while the components are rendered as bare drawings with hand-made
 * props and read back through test ids and text. In the media group, item and baseProps describe
 * the same photo by uuid and address, so the field's value and the upload records can be matched.
 * The auto-fill test runs on fake timers, which have to be on before rendering and off again
 * afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { makeInstructionFieldDef, makeMediaFieldDef, makeMediaFieldInput } from '@/driver/forms/model/smartFormConstructors';
import { SmartFormMediaType, SmartFormMediaUploadState } from '@/driver/forms/model/smartFormEnums';
import { DriverFormsInfoApprovalCommentComponent, approvalCommentByline } from './DriverFormsInfoApprovalComment';
import { AUTO_FILL_SLOW_AFTER_MS, DriverFormsInputFieldMediaComponent } from './DriverFormsInputFieldMedia';
import { DriverFormsReadOnlyFieldInstructionComponent } from './DriverFormsReadOnlyFieldInstruction';
import { instructionDisplay } from './instructionText';
import { captureKindsOf, fieldItemsAfterChange, mediaTypeOfNewItem, pickerListOf } from './mediaFieldItems';

/**
 * Takes the plain drawing out of a connected component's record, so that a test passes by hand
 * what the store and dispatch would otherwise supply. The cast checks nothing: the caller names
 * the prop type. The comma in `<P,>` keeps the generic from being read as a JSX tag in a .tsx
 * file.
 */
const drawingOf = <P,>(component: { componentRecord: { component: unknown } }) => component.componentRecord.component as (props: P) => ReactElement;
const DRAFT = 'draft-1';

describe('the read-only instruction', () => {
  const Instruction = drawingOf<any>(DriverFormsReadOnlyFieldInstructionComponent);
  // An undefined markdown stands for an instruction without any rich text: the whole content
  // becomes null, and allowTruncatedDisplay is then dropped with it.
  const field = (markdown: string | undefined, allowTruncatedDisplay: boolean) =>
    makeInstructionFieldDef({ uuid: 'i', richTextContent: markdown === undefined ? null : { allowTruncatedDisplay, richText: { markdown } } });

  // Columns are name, markdown, whether cutting is allowed, limit, collapsed and expected result.
  // In the fourth row the break becomes `&nbsp;` plus a newline before the cut, so the ten
  // characters kept are `ab` (2), `&nbsp;` (6), the newline (1) and `c` (1), followed by the dots.
  // The fifth row is the same text unfolded: it stays truncatable, which is what lets it be folded
  // again.
  it.each([
    ['exactly the limit is not truncatable', 'x'.repeat(10), true, 10, true, { truncatable: false, text: 'x'.repeat(10) }],
    ['one more starts cut', 'x'.repeat(11), true, 10, true, { truncatable: true, text: `${'x'.repeat(10)}...` }],
    ['without truncation it is whole however long', 'x'.repeat(500), false, 10, false, { truncatable: false, text: 'x'.repeat(500) }],
    ['the cut counts the replaced breaks', 'ab\ncdefghij', true, 10, true, { truncatable: true, text: 'ab&nbsp;\nc...' }],
    ['expanded shows all', 'ab\ncdefghij', true, 10, false, { truncatable: true, text: 'ab&nbsp;\ncdefghij' }],
  ])('%s', (_name, markdown, allow, limit, collapsed, expected) => {
    expect(instructionDisplay(markdown, allow, limit, collapsed)).toEqual(expected);
  });

  it('starts folded, unfolds and folds again', () => {
    renderWithStore(<Instruction formField={field('Park on level ground and set the brake.', true)} truncationLimit={8} />);
    // A limit of 8 keeps `Park on ` including its trailing space, hence the gap before the dots.
    expect(screen.getByTestId('driver-forms-instruction-text').textContent).toBe('Park on ...');
    fireEvent.click(screen.getByText('See more'));
    expect(screen.getByTestId('driver-forms-instruction-text').textContent).toBe('Park on level ground and set the brake.');
    fireEvent.click(screen.getByText('See less'));
    expect(screen.getByText('See more')).toBeTruthy();
  });

  it('keeps line breaks, draws no HTML and shows nothing without Markdown', () => {
    const { container, rerender } = renderWithStore(<Instruction formField={field('one\ntwo <b>bold</b>', false)} truncationLimit={100} />);
    // The inserted entity arrives as a real non-breaking space, while the bold tags stay visible
    // as literal characters. The next check confirms that no element was made from them.
    expect(screen.getByTestId('driver-forms-instruction-text').textContent).toBe('one\u00a0\ntwo <b>bold</b>');
    expect(container.querySelector('b')).toBeNull();
    expect(screen.queryByText('See more')).toBeNull();
    // Rerendering the same tree with no content also shows that text from the previous render does
    // not linger.
    rerender(<Instruction formField={field(undefined, true)} truncationLimit={100} />);
    expect(container.textContent).toBe('');
  });
});

describe('the approval comment', () => {
  const Comment = drawingOf<any>(DriverFormsInfoApprovalCommentComponent);

  // Each row is wrapped in its own array because the table spreads a row into arguments. The three
  // cases are no approval at all, a response with another status that does carry a comment, and an
  // approval without a response.
  it.each([[null], [{ approvalResponse: { status: 'approved', comment: 'fine' } }], [{ approvalResponse: null }]])('shows nothing for %j', (formApproval) => {
    const { container } = renderWithStore(<Comment formApproval={formApproval} />);
    expect(container.textContent).toBe('');
  });

  it('shows the request, the quoted comment (quotes even when empty) and who asked when', () => {
    renderWithStore(<Comment formApproval={{ approvalResponse: { status: 'changesRequested', comment: '', submittedByName: 'Riley', submittedAtMs: 946710000000 } }} />);
    expect(screen.getByText('Changes requested')).toBeTruthy();
    // The empty comment must still give two quote characters; a plain truthiness test on the
    // comment would drop the element.
    expect(screen.getByTestId('driver-forms-approval-comment-text').textContent).toBe('""');
    expect(screen.getByTestId('driver-forms-approval-comment-byline').textContent).toBe(approvalCommentByline('Riley', 946710000000));
    // The instant is 07:00 UTC on January 1, 2000. The pattern fixes the name, date and layout but
    // leaves hour and minute open, so the exact clock time is not pinned.
    expect(approvalCommentByline('Riley', 946710000000)).toMatch(/^Riley • January 1, 2000 \d{1,2}:\d{2} (AM|PM)$/);
  });
});

describe('the media input', () => {
  const Media = drawingOf<any>(DriverFormsInputFieldMediaComponent);
  // Shares uuid m1 and its file address with the upload record in baseProps, so both describe one
  // photo that is still uploading.
  const item = { uuid: 'm1', capturedAtMs: 5, mediaDetails: { url: 'file:///documents/a.jpg', contentType: SmartFormMediaType.IMAGE_JPEG } };
  const baseProps = {
    currentFormMediaUploadRecords: [{ mediaUuid: 'm1', localUri: 'file:///documents/a.jpg', mediaType: SmartFormMediaType.IMAGE_JPEG, state: SmartFormMediaUploadState.UPLOADING }],
    currentFormMediaLimitReached: false,
    currentFormSubmissionUuid: DRAFT,
    hasFormsInputAssistImages: false,
    pendingAutoFillSourceFields: [],
    sourceFieldsToAutoFilledDestinationFields: {},
    isInternetReachable: true,
    hasFormsVideoSupport: false,
    hasFormsEnableAllowedMediaTypes: false,
    hasFormsEnableDocumentScanning: false,
  };

  // The type follows from the file extension and the picker's kind: upper-case `.PNG` still counts
  // as PNG, `.mov` gives QuickTime, and a `.webm` video is expected to come out as MP4.
  it.each([
    [{ uri: 'file:///x/a.PNG', type: 'IMAGE' }, SmartFormMediaType.IMAGE_PNG],
    [{ uri: 'file:///x/a.jpg', type: 'IMAGE' }, SmartFormMediaType.IMAGE_JPEG],
    [{ uri: 'file:///x/a.mov', type: 'VIDEO' }, SmartFormMediaType.VIDEO_QUICKTIME],
    [{ uri: 'file:///x/a.webm', type: 'VIDEO' }, SmartFormMediaType.VIDEO_MP4],
  ])('a new %j is %s', (entry, type) => {
    expect(mediaTypeOfNewItem(entry)).toBe(type);
  });

  it('keeps known items, gives new files a uuid, and draws upload states', () => {
    // The second item has neither media details nor an upload record, so there is no address to
    // show and it is left out of the list.
    const { list, byUri } = pickerListOf([item, { uuid: 'gone' }], baseProps.currentFormMediaUploadRecords);
    expect(list).toEqual([{ uri: 'file:///documents/a.jpg', type: 'IMAGE', capturedAtMs: 5, uploadStateOverlay: { isUploading: true, isQueued: false } }]);
    // The picker's entries carry no uuid, so byUri is what links them back to the field's items.
    // a.jpg is found there and keeps m1 and its capture time 5; b.png is unknown and takes new-1
    // and the passed time 99. Losing the link would turn a known photo into a new one.
    const next = fieldItemsAfterChange([...list, { uri: 'file:///documents/b.png', type: 'IMAGE' }], byUri, 99, () => 'new-1');
    expect(next.map((entry) => [entry.uuid, entry.localUri, entry.mediaType, entry.capturedAtMs])).toEqual([
      ['m1', 'file:///documents/a.jpg', SmartFormMediaType.IMAGE_JPEG, 5],
      ['new-1', 'file:///documents/b.png', SmartFormMediaType.IMAGE_PNG, 99],
    ]);
  });

  // The second and fourth rows differ in one flag: with hasFormsEnableAllowedMediaTypes on,
  // `PHOTO` rules out video, camera roll and scan; with it off, the list is ignored and the other
  // flags decide. The third row shows that a lower-case `video` is accepted too.
  it.each([
    [[], { hasFormsVideoSupport: false, hasFormsEnableDocumentScanning: false, hasFormsEnableAllowedMediaTypes: false }, { allowPhoto: true, allowVideo: false, allowCameraRoll: true, allowDocumentScan: false }],
    [['PHOTO'], { hasFormsVideoSupport: true, hasFormsEnableDocumentScanning: true, hasFormsEnableAllowedMediaTypes: true }, { allowPhoto: true, allowVideo: false, allowCameraRoll: false, allowDocumentScan: false }],
    [['video', 'DOCUMENT_SCAN'], { hasFormsVideoSupport: true, hasFormsEnableDocumentScanning: true, hasFormsEnableAllowedMediaTypes: true }, { allowPhoto: false, allowVideo: true, allowCameraRoll: false, allowDocumentScan: true }],
    [['PHOTO'], { hasFormsVideoSupport: true, hasFormsEnableDocumentScanning: true, hasFormsEnableAllowedMediaTypes: false }, { allowPhoto: true, allowVideo: true, allowCameraRoll: true, allowDocumentScan: true }],
  ])('with allowed kinds %j and %j it offers %j', (allowed, flags, kinds) => {
    expect(captureKindsOf(allowed, flags)).toEqual(kinds);
  });

  it('read-only shows the media without an add button', () => {
    renderWithStore(<Media {...baseProps} formField={makeMediaFieldDef({ uuid: 'f', input: makeMediaFieldInput({ fieldUuid: 'f', value: { mediaItems: [item] } }) })} readonly onUpdateMediaField={vi.fn()} onAutoFillMediaField={vi.fn()} onCancelAutoFillOperation={vi.fn()} />);
    expect(screen.queryByTestId('global-media-picker-add-button-f')).toBeNull();
    expect(screen.getByTestId('photo-gallery-f')).toBeTruthy();
  });

  it('while a fill from this field waits: status, uploading text, offline note, a slow note after its period, and cancel', () => {
    // Fake timers have to be in place before rendering, or the wait for the slow note would be
    // started on the real clock.
    vi.useFakeTimers();
    try {
      const onCancelAutoFillOperation = vi.fn();
      // The fill names `f` as its source, and `f` is also in pendingAutoFillSourceFields below;
      // together they describe a fill from this field that has not finished.
      const aiFill = { type: 'autoFillFormFields', common: { uuid: 'fill-1' }, sourceFields: [{ fieldUuid: 'f' }], autoFillType: 'AI' };
      renderWithStore(
        <Media
          {...baseProps}
          formField={makeMediaFieldDef({ uuid: 'f', input: makeMediaFieldInput({ fieldUuid: 'f', value: { mediaItems: [item] } }) })}
          fieldModifiers={{ requireNoteOnField: false, requireImageOnField: false, requireIssueOnField: false, autoFillFormFields: aiFill }}
          pendingAutoFillSourceFields={['f']}
          isInternetReachable={false}
          onUpdateMediaField={vi.fn()}
          onAutoFillMediaField={vi.fn()}
          onCancelAutoFillOperation={onCancelAutoFillOperation}
        />,
      );
      expect(screen.getByTestId('driver-forms-media-autofill-uploading')).toBeTruthy();
      expect(screen.getByTestId('driver-forms-media-autofill-offline')).toBeTruthy();
      // No fake time has passed yet, so the slow note must be absent. This makes its appearance
      // after the advance meaningful.
      expect(screen.queryByTestId('driver-forms-media-autofill-slow')).toBeNull();
      // Wrapped in act so that the state change made by the timer is drawn before the next query.
      act(() => vi.advanceTimersByTime(AUTO_FILL_SLOW_AFTER_MS));
      expect(screen.getByTestId('driver-forms-media-autofill-slow')).toBeTruthy();
      fireEvent.click(screen.getByTestId('driver-forms-media-autofill-cancel'));
      // Cancelling identifies the fill by its action uuid `fill-1`, not by the field's uuid,
      // together with the draft it belongs to.
      expect(onCancelAutoFillOperation).toHaveBeenCalledWith({ actionUuid: 'fill-1', currentFormSubmissionUuid: DRAFT });
    } finally {
      // Runs even when an expectation throws, so later tests do not inherit a frozen clock.
      vi.useRealTimers();
    }
  });
});
