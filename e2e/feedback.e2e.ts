import type { Page } from '@playwright/test';
import { expect, openRoute, pullDown, recordShownTexts, shellCalls, test, visiblePage } from './fixtures';

const SUGGESTIONS = '/pages/Suggestions/index';
const FEEDBACK_ADD = '/quenby-shop/app/feedback/add';
const FEEDBACK_LIST = '/quenby-shop/app/feedback/list';
const UPLOAD = '/upload/public';

async function openSuggestions(page: Page) {
  // The init script runs before the app's own code in each new document, so it has to be
  // registered before the route is opened. A token already stored is left alone.
  await page.context().addInitScript(() => {
    if (!localStorage.getItem('access_token')) localStorage.setItem('access_token', JSON.stringify('tok-u1'));
  });
  await openRoute(page, SUGGESTIONS);
  const view = visiblePage(page);
  await expect(view).toHaveAttribute('data-path', SUGGESTIONS);
  return view;
}

/**
 * Returns after the tap, not when the picture is there: camera and crop answer later, so callers
 * wait for the thumbnail or the counter.
 */
async function addPicture(view: ReturnType<typeof visiblePage>, entry: '拍照' | '相册选取') {
  await view.getByRole('button', { name: '添加图片' }).click();
  await view.locator('.picture-sheet').getByRole('button', { name: entry }).click();
}

/**
 * Fills the fields the form checks, with values that pass. The type 投诉 is sent as "2".
 */
async function fillForm(view: ReturnType<typeof visiblePage>) {
  await view.getByRole('button', { name: '投诉' }).click();
  await view.getByPlaceholder(/请描述具体问题/).fill('逆变器报警，电站停发');
  await view.getByPlaceholder('请输入姓名').fill('李四');
  await view.getByPlaceholder('请输入手机号').fill('13912345678');
}

test.describe('feedback in the phone shell', () => {
  test.use({ shell: { platform: 'Android' } });

  test('a feedback with two pictures is sent once and shows first in "我的反馈"', async ({
    page,
    sandbox,
  }, testInfo) => {
    const view = await openSuggestions(page);
    await page.screenshot({ path: testInfo.outputPath('feedback-form-empty.png') });
    await fillForm(view);
    await addPicture(view, '拍照');
    await expect(view.locator('.ss-pic')).toHaveCount(1);
    await addPicture(view, '相册选取');
    await expect(view.locator('.ss-pic')).toHaveCount(2);
    await expect(view.getByText('2/4')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('feedback-form-filled.png') });
    const calls = await shellCalls(page);
    // Each picture goes through the crop step, whether it comes from the camera or from the album.
    expect(calls.filter((call) => call.name === 'plugins.crop.promise')).toHaveLength(2);
    // In the fake shell's table sourceType 1 is the camera and 0 the photo library, which matches
    // the order of the two additions above.
    expect(calls.filter((call) => call.name === 'camera.getPicture').map((call) => call.args[0])).toEqual([
      expect.objectContaining({ quality: 25, sourceType: 1, correctOrientation: true }),
      expect.objectContaining({ quality: 25, sourceType: 0 }),
    ]);

    // Two thumb taps 30 ms apart while the answer is slow: one feedback.
    await sandbox.scenario({ path: FEEDBACK_ADD, fault: 'delay', delayMs: 700 });
    const submit = view.getByRole('button', { name: '提交' });
    await submit.tap();
    await page.waitForTimeout(30);
    await submit.tap();
    await expect(page.getByText('正在上传反馈信息...')).toBeVisible();
    // Another tap while the progress message is up must be ignored as well.
    await submit.tap();
    await expect(page.getByText('提交成功！感谢您的反馈！')).toBeVisible();
    // Two pictures, two uploads: if a repeated tap had started its own run, there would be four or
    // more, even with a single feedback sent.
    expect(await sandbox.requests(UPLOAD)).toHaveLength(2);
    const sent = await sandbox.requests(FEEDBACK_ADD);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({
      type: '2',
      content: '逆变器报警，电站停发',
      contactName: '李四',
      contactNumber: '13912345678',
    });
    // The attachment travels as JSON text inside one field, so it is parsed before its entries are
    // counted.
    const attachment = JSON.parse(String((sent[0].body as { attachment: string }).attachment));
    expect(attachment).toHaveLength(2);

    // "我的反馈", reloaded, with the new one first and its two pictures.
    await expect(view.getByRole('tab', { name: '我的反馈' })).toHaveAttribute('aria-selected', 'true');
    const first = view.locator('.suggestion-item').first();
    await expect(first.getByText('逆变器报警，电站停发')).toBeVisible();
    await expect(first.locator('.si-title')).toHaveText('投诉');
    await expect(first.locator('.si-pic')).toHaveCount(2);
    await expect
      .poll(() =>
        first
          .locator('.si-pic')
          .evaluateAll((images) => images.map((i) => (i as HTMLImageElement).naturalWidth)),
      )
      .toEqual([240, 240]);
    await expect(page.locator('.app-loading')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('feedback-list.png') });

    // The form is empty again but keeps its type.
    await view.getByRole('tab', { name: '提反馈' }).click();
    await expect(view.getByPlaceholder(/请描述具体问题/)).toHaveValue('');
    await expect(view.locator('.ss-pic')).toHaveCount(0);
    // Only the type survives a successful submission; the text and the pictures are cleared.
    await expect(view.getByRole('button', { name: '投诉' })).toHaveAttribute('aria-pressed', 'true');
  });

  // Both kinds of bad upload answer must end in the same message and leave the form untouched.
  for (const [fault, label] of [
    ['refuse-msg', 'refused'],
    ['html', 'unreadable'],
  ] as const) {
    test(`pictures whose upload is ${label} stop the feedback, and the form keeps everything`, async ({
      page,
      sandbox,
    }, testInfo) => {
      const view = await openSuggestions(page);
      await fillForm(view);
      await addPicture(view, '拍照');
      await addPicture(view, '拍照');
      await expect(view.locator('.ss-pic')).toHaveCount(2);
      // Two faults for two pictures: the first attempt uses up both, so the second tap finds the
      // upload working.
      await sandbox.scenario({ path: UPLOAD, method: 'POST', fault, times: 2 });
      await view.getByRole('button', { name: '提交' }).click();
      await expect(page.getByText('图片上传失败，反馈未提交，请重试')).toBeVisible();
      await expect(page.locator('.app-loading')).toHaveCount(0);
      if (fault === 'refuse-msg')
        await page.screenshot({ path: testInfo.outputPath('feedback-upload-failed.png') });
      // The feedback must not go out without its pictures, so a failed upload stops the submission
      // before this request.
      expect(await sandbox.requests(FEEDBACK_ADD)).toEqual([]);
      await expect(view.getByPlaceholder(/请描述具体问题/)).toHaveValue('逆变器报警，电站停发');
      await expect(view.getByPlaceholder('请输入姓名')).toHaveValue('李四');
      await expect(view.locator('.ss-pic')).toHaveCount(2);

      // Once the service takes pictures again, the same tap sends it with both.
      await view.getByRole('button', { name: '提交' }).click();
      await expect(page.getByText('提交成功！感谢您的反馈！')).toBeVisible();
      // None had been sent before the retry, so the first recorded request is the one from the
      // second tap.
      const [sent] = await sandbox.requests(FEEDBACK_ADD);
      expect(JSON.parse(String((sent.body as { attachment: string }).attachment))).toHaveLength(2);
    });
  }

  test('checks in order, a refused feedback, four pictures at most', async ({ page, sandbox }, testInfo) => {
    const view = await openSuggestions(page);
    const submit = view.getByRole('button', { name: '提交' });
    // With the form empty only the first missing field is named. Each later step fills one field
    // and so reaches the next check: content, then name, then phone number.
    await submit.click();
    await expect(page.getByText('请输入具体内容')).toBeVisible();
    await view.getByPlaceholder(/请描述具体问题/).fill('太慢');
    await submit.click();
    await expect(page.getByText('请输入联系人姓名')).toBeVisible();
    await view.getByPlaceholder('请输入姓名').fill('王五');
    // Ten digits starting with 2 are refused, while the eleven digits of 13912345678 pass further
    // down.
    await view.getByPlaceholder('请输入手机号').fill('2391234567');
    await submit.click();
    await expect(page.getByText('手机号格式有误，请重新输入')).toBeVisible();
    expect(await sandbox.requests(FEEDBACK_ADD)).toEqual([]);

    await view.getByPlaceholder('请输入手机号').fill('13912345678');
    await sandbox.scenario({ path: FEEDBACK_ADD, fault: 'refuse-none' });
    await submit.click();
    // A refused feedback shows the fallback reason 未知错误, and the form keeps its text for another
    // try.
    await expect(page.getByText('提交失败！错误：未知错误')).toBeVisible();
    await expect(view.getByPlaceholder(/请描述具体问题/)).toHaveValue('太慢');

    for (let n = 0; n < 4; n += 1) await addPicture(view, '相册选取');
    await expect(view.getByText('4/4')).toBeVisible();
    await view.getByRole('button', { name: '添加图片' }).click();
    await expect(page.getByText('最多上传4张图片')).toBeVisible();
    // At four pictures the add button shows the message instead of opening the sheet, so no fifth
    // picture can be started.
    await expect(view.locator('.picture-sheet').getByRole('button', { name: '拍照' })).toBeHidden();
    await page.screenshot({ path: testInfo.outputPath('feedback-four-pictures.png') });
  });

  test('"我的反馈": the filter panel under the header text, open until closed', async ({
    page,
    sandbox,
  }, testInfo) => {
    const view = await openSuggestions(page);
    await view.getByRole('tab', { name: '我的反馈' }).click();
    await expect(view.locator('.suggestion-item')).toHaveCount(5);
    const toggle = view.locator('.suggestions-filter-toggle');
    // The toggle names the current filter while the panel is closed and reads 收起 while it is open.
    await expect(toggle).toHaveText('全部');
    await toggle.click();
    await expect(toggle).toHaveText('收起');
    await view.locator('.suggestions-filter-panel').getByRole('button', { name: '投诉' }).click();
    await expect(view.locator('.suggestion-item')).toHaveCount(2);
    // Choosing a filter reloads the list but leaves the panel open; only the toggle closes it.
    await expect(view.locator('.suggestions-filter-panel')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('feedback-filter.png') });
    await toggle.click();
    await expect(toggle).toHaveText('投诉');
    await expect(view.locator('.suggestion-item').first().locator('.si-reply')).toHaveText(
      '回复：已加急处理，请留意到账通知。',
    );
    await page.screenshot({ path: testInfo.outputPath('feedback-list-complaints.png') });
    const lists = await sandbox.requests(FEEDBACK_LIST);
    // Type 0 comes from opening the page and type 2 from the filter. Switching to the tab and
    // closing the panel add no request.
    expect(lists.map((r) => r.query.type)).toEqual(['0', '2']);
  });
});

test.describe('feedback in a plain phone browser', () => {
  test('a pull on "提反馈" reloads the feedback list of the current filter and keeps the form', async ({
    page,
    sandbox,
  }) => {
    const view = await openSuggestions(page);
    await view.getByRole('tab', { name: '我的反馈' }).click();
    await view.locator('.suggestions-filter-toggle').click();
    await view.locator('.suggestions-filter-panel').getByRole('button', { name: '其他' }).click();
    await expect(view.locator('.suggestion-item')).toHaveCount(1);
    await view.locator('.suggestions-filter-toggle').click();
    await view.getByRole('tab', { name: '提反馈' }).click();
    await view.getByPlaceholder(/请描述具体问题/).fill('保留的内容');
    await pullDown(page, view.locator('#suggestions-submit-scroll'));
    // The three loads are the opening (type 0), the filter 其他 (type 4) and the pull. The last must
    // repeat type 4, although the pull happens on the form and not on the list.
    await expect.poll(async () => (await sandbox.requests(FEEDBACK_LIST)).length).toBe(3);
    expect((await sandbox.requests(FEEDBACK_LIST))[2].query).toMatchObject({ type: '4', page: '1' });
    await expect(page.locator('.app-loading')).toHaveCount(0);
    // Checked after the loading sign has gone, so that a reload clearing the form at its end would
    // be noticed.
    await expect(view.getByPlaceholder(/请描述具体问题/)).toHaveValue('保留的内容');
  });

  test('the picture entries do nothing and the sheet stays open', async ({ page }) => {
    const view = await openSuggestions(page);
    await view.getByRole('button', { name: '添加图片' }).click();
    const sheet = view.locator('.picture-sheet');
    // Recording starts before the taps, so that a message that appears and vanishes between two
    // checks is still caught.
    const shown = await recordShownTexts(page);
    await sheet.getByRole('button', { name: '相册选取' }).click();
    // This second tap already needs the sheet to have stayed open after the first.
    await sheet.getByRole('button', { name: '拍照' }).click();
    await expect(sheet.getByRole('button', { name: '拍照' })).toBeVisible();
    // A toast's code would be fetched first: once the network is quiet none is coming.
    await page.waitForLoadState('networkidle');
    expect((await shown()).join('')).not.toContain('该功能需在APP中使用');
  });

  test('a failed list load says so once', async ({ page, sandbox }) => {
    // Set before the page opens, because the list is requested right then; the message appears
    // while the form is still shown.
    await sandbox.scenario({ path: FEEDBACK_LIST, fault: 'http500-json' });
    const view = await openSuggestions(page);
    await expect(page.getByText('反馈列表加载失败：服务器内部错误')).toBeVisible();
    await view.getByRole('tab', { name: '我的反馈' }).click();
    // After the failed load the list shows its empty state.
    await expect(view.getByText('暂无反馈')).toBeVisible();
  });
});
