import { render } from '@testing-library/react';
import { PlatformWebView } from './PlatformWebView.tsx';
import { postFromScriptedWebPage, sentToScriptedWebPage } from './scriptedWebPages';

describe("the phone build's scripted page", () => {
  it('is heard only from the origin of the page it shows, and records what the app sent it', () => {
    const heard: unknown[] = [];
    const uri = 'https://cloud.example.com/o/1/merrowchat';
    const view = render(<PlatformWebView uri={uri} onMessage={(data) => heard.push(data)} />);
    postFromScriptedWebPage('https://cloud.example.com', { type: 'hello' });
    postFromScriptedWebPage('https://evil.example.com', { type: 'spoofed' });
    view.rerender(<PlatformWebView uri={uri} onMessage={(data) => heard.push(data)} messageToPage={{ id: 1, data: 'question' }} />);
    expect(heard).toEqual([{ type: 'hello' }]);
    expect(sentToScriptedWebPage(uri)).toEqual(['question']);
    view.unmount();
    postFromScriptedWebPage('https://cloud.example.com', { type: 'after close' });
    expect(heard).toHaveLength(1);
  });
});
