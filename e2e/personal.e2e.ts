/*
 * Drives the personal info and nickname pages, in a faked phone shell and in a plain browser, and
 * checks both what the user sees and what the sandbox received. Most tests sign in on the user tab
 * first and open the personal info page from there. The tab's locator is kept throughout, so a
 * change made on an inner page can be checked on the tab as well. Slow or failing answers are set
 * just before the action that sends the request, and the fake shell's behaviour is changed between
 * steps through an object on `window`.
 */
import type { Page } from '@playwright/test';
import {
  closeCampaignModal,
  expect,
  openRoute,
  recordShownTexts,
  shellCalls,
  signInAs,
  test,
  visiblePage,
} from './fixtures';

const HOME = '/pages/index/index';
const PERSONAL = '/pages/PersonalInfo/index';
const NICKNAME = '/pages/PersonalNickname/index';
const UPLOAD = '/upload/public';
const UPDATE_PROFILE = '/resource/user/updateUserInfo';

/** Signs in on the sign-in page shown now with the sandbox's code. */

/** Home, "我的" tab, signed in as `phone`. */
async function userTabSignedIn(page: Page, phone = '13800000001') {
  await openRoute(page);
  await closeCampaignModal(page);
  // An exact match is needed because other texts on the tab begin with the same two characters,
  // such as "我的红包￥12.34".
  await page.getByText('我的', { exact: true }).click();
  await page.locator('#page-user').getByRole('button', { name: '登录' }).click();
  await signInAs(page, phone);
  // The tab is found by its id and not as the visible page, so the returned locator keeps working
  // while another page lies over it.
  return page.locator('#page-user');
}

async function openPersonalInfo(page: Page) {
  // The settings button belongs to the user tab, so that tab must be the page shown when this is
  // called. A test that has gone elsewhere has to come back first.
  await page.locator('#page-user').getByRole('button', { name: '设置' }).click();
  const info = visiblePage(page);
  await expect(info).toHaveAttribute('data-path', PERSONAL);
  return info;
}

test.describe('personal info in the phone shell', () => {
  test.use({ shell: { platform: 'iOS' } });

  test('a new avatar (camera, crop, upload) and a new nickname show on the "我的" tab', async ({
    page,
    sandbox,
  }, testInfo) => {
    const user = await userTabSignedIn(page);
    await expect(user.getByText('光伏达人')).toBeVisible();
    const info = await openPersonalInfo(page);
    await expect(info.getByText('光伏达人')).toBeVisible();
    await expect(info.getByText('13800000001')).toBeVisible();
    await expect(info.getByText('当前版本2.13.4')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('personal-info.png') });

    await info.getByRole('button', { name: /头像/ }).click();
    const sheet = info.locator('.picture-sheet');
    await expect(sheet.getByRole('button', { name: '拍照' })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('personal-info-sheet.png') });
    await sheet.getByRole('button', { name: '拍照' }).click();
    await expect(page.getByText('更新头像成功')).toBeVisible();
    await expect(sheet.getByRole('button', { name: '拍照' })).toBeHidden();
    // The profile is loaded again: the new picture shows on this page and on the tab.
    await expect(info.locator('.personal-avatar')).toHaveAttribute('src', /\/upload\/oss\/picture\?id=1/);
    await expect(user.locator('.user-avatar')).toHaveAttribute('src', /\/upload\/oss\/picture\?id=1/);
    await page.screenshot({ path: testInfo.outputPath('personal-info-new-avatar.png') });

    const calls = await shellCalls(page);
    // The next checks follow one picture through the whole chain. The camera's file is handed to
    // the crop plugin, one upload is sent, and the profile update carries the address holding
    // `id=1`, which both avatars already show.
    const camera = calls.find((call) => call.name === 'camera.getPicture');
    expect(camera?.args[0]).toMatchObject({
      quality: 25,
      destinationType: 1,
      sourceType: 1,
      correctOrientation: true,
    });
    expect(calls.find((call) => call.name === 'plugins.crop.promise')?.args[0]).toBe(
      'file:///fake/pictures/photo-1.jpg',
    );
    expect(await sandbox.requests(UPLOAD)).toHaveLength(1);
    const profileUpdates = await sandbox.requests(UPDATE_PROFILE);
    expect(profileUpdates).toHaveLength(1);
    // An avatar change sends the nickname along unchanged. The update carries both fields, so
    // leaving one out would put the other at risk.
    expect(profileUpdates[0].body).toMatchObject({
      nickName: '光伏达人',
      header: expect.stringContaining('id=1'),
    });

    await info.getByRole('button', { name: /昵称/ }).click();
    const editor = visiblePage(page);
    await expect(editor).toHaveAttribute('data-path', NICKNAME);
    const input = editor.getByPlaceholder('请输入昵称');
    await expect(input).toHaveValue('光伏达人');
    // Two spaces count as no nickname. The message looked for below is the toast: `getByText` does
    // not match an input's placeholder, though the wording is the same.
    await input.fill('  ');
    await editor.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('请输入昵称')).toBeVisible();
    await input.fill('晴天电站主');
    await page.screenshot({ path: testInfo.outputPath('personal-nickname.png') });
    // Two thumb taps while the answer is slow send one update.
    await sandbox.scenario({ path: UPDATE_PROFILE, fault: 'delay', delayMs: 600 });
    const save = editor.getByRole('button', { name: '保存' });
    // The second tap comes about 30 ms after the first, well inside the 600 ms the answer takes,
    // so it lands while the first update is still pending.
    await save.tap();
    await page.waitForTimeout(30);
    await save.tap();
    await expect(page.getByText('修改昵称成功')).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('data-path', PERSONAL);
    // One update is the avatar's and one the nickname's. The total also shows that the blank name
    // sent nothing and that the double tap sent a single request.
    expect(await sandbox.requests(UPDATE_PROFILE)).toHaveLength(2);
    const [, nicknameUpdate] = await sandbox.requests(UPDATE_PROFILE);
    // The nickname update still carries the picture uploaded earlier in the test, so changing the
    // name does not undo the new avatar.
    expect(nicknameUpdate.body).toMatchObject({
      nickName: '晴天电站主',
      header: expect.stringContaining('id=1'),
    });
    await expect(info.getByText('晴天电站主')).toBeVisible();

    await info.getByRole('button', { name: '返回' }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-path', HOME);
    await expect(user.getByText('晴天电站主')).toBeVisible();
    await expect(user.locator('.user-avatar')).toHaveAttribute('src', /\/upload\/oss\/picture\?id=1/);
    await page.screenshot({ path: testInfo.outputPath('user-tab-after-change.png') });
  });

  test('failed avatar changes say why and keep the picture shown', async ({ page, sandbox }) => {
    await userTabSignedIn(page);
    const info = await openPersonalInfo(page);
    const avatar = info.locator('.personal-avatar');
    const before = await avatar.getAttribute('src');
    // Each attempt opens the sheet again and chooses from the album, so the three failures below
    // differ only in what the sandbox answers.
    const pick = async () => {
      await info.getByRole('button', { name: /头像/ }).click();
      await info.locator('.picture-sheet').getByRole('button', { name: '相册选取' }).click();
    };

    // The three attempts fail at different points. First the upload is refused; then the upload
    // passes and the profile update is refused with the app's own text shown; last, the update's
    // refusal brings a message from the server, which is shown instead.
    await sandbox.scenario({ path: UPLOAD, fault: 'refuse-msg' });
    await pick();
    await expect(page.getByText('上传头像失败')).toBeVisible();
    await sandbox.scenario({ path: UPDATE_PROFILE, fault: 'refuse-none' });
    await pick();
    await expect(page.getByText('更新头像失败')).toBeVisible();
    await sandbox.scenario({
      path: UPDATE_PROFILE,
      fault: 'custom',
      body: { json: { success: false, data: { msg: '头像审核未通过' } } },
    });
    await pick();
    await expect(page.getByText('头像审核未通过')).toBeVisible();
    // `getAttribute` may give null while the matcher needs a string, hence the fallback.
    await expect(avatar).toHaveAttribute('src', before ?? '');
    const failures = (await shellCalls(page)).filter(
      (call) =>
        call.name === 'JAnalytics.addBrowseEvent' &&
        JSON.stringify(call.args).includes('update_person_info_fail'),
    );
    // Three attempts failed but two events are expected, as many as the attempts that got past the
    // upload.
    expect(failures).toHaveLength(2);

    // A cancelled album choice shows nothing and sends nothing.
    await page.evaluate(() => {
      (
        window as unknown as { __fakeShellOptions: { cameraFailure?: string } }
      ).__fakeShellOptions.cameraFailure = 'no image selected';
    });
    // Earlier attempts have already uploaded pictures, so the cancelled choice is measured against
    // the count taken here and not against zero.
    const uploads = (await sandbox.requests(UPLOAD)).length;
    await pick();
    await expect(info.locator('.picture-sheet').getByRole('button', { name: '拍照' })).toBeHidden();
    expect(await sandbox.requests(UPLOAD)).toHaveLength(uploads);
  });

  // Pairs of a status the update service can report and the exact toast it must produce. The texts
  // all differ, so a toast left over from the previous status cannot satisfy the next check.
  const STATUSES: [string, string][] = [
    ['UP_TO_DATE', '您的应用是最新的。'],
    ['UPDATE_INSTALLED', '已经更新完成，重启APP生效。'],
    ['UPDATE_IGNORED', '您取消了更新'],
    ['IN_PROGRESS', '正在更新，请稍候...'],
    ['ERROR', '发生错误...'],
    ['CHECKING_FOR_UPDATE', '检查更新状态，请稍候...'],
    ['AWAITING_USER_ACTION', '等待用户操作...'],
    ['DOWNLOADING_PACKAGE', '正在下载更新，请稍候...'],
    ['INSTALLING_UPDATE', '正在安装更新，请稍候...'],
  ];

  test('"检查更新" runs the update service at once and toasts each status it reports', async ({
    page,
  }, testInfo) => {
    await userTabSignedIn(page);
    const info = await openPersonalInfo(page);
    // Every round makes the fake service report a single status, then taps the entry and waits for
    // its toast before moving on.
    for (const [status, toast] of STATUSES) {
      await page.evaluate((name) => {
        (
          window as unknown as { __fakeShellOptions: { codePushStatuses?: string[] } }
        ).__fakeShellOptions.codePushStatuses = [name];
      }, status);
      await info.getByRole('button', { name: /检查更新/ }).click();
      await expect(page.locator('.adm-toast-main').getByText(toast, { exact: true })).toBeVisible();
      if (status === 'UP_TO_DATE')
        await page.screenshot({ path: testInfo.outputPath('personal-update-toast.png') });
    }
    const syncs = (await shellCalls(page)).filter((call) => call.name === 'codePush.sync');
    // One tap gives one sync, so the nine statuses make nine calls. A repeated or skipped call
    // would change the number.
    expect(syncs).toHaveLength(STATUSES.length);
    // Installed at once (IMMEDIATE is 0); the shell's own key while the build names none.
    expect(syncs[0].args[1]).toEqual({ installMode: 0 });
  });

  test('"退出" clears storage, leaves the tab signed out, and the next user sees only his own data', async ({
    page,
    sandbox,
  }, testInfo) => {
    const user = await userTabSignedIn(page);
    await expect(user.getByText('光伏达人')).toBeVisible();
    await expect(user.getByText('我的红包￥12.34')).toBeVisible();
    // The user's feedback list is held in its store.
    await user.getByText('投诉建议', { exact: true }).click();
    const feedback = visiblePage(page);
    await feedback.getByRole('tab', { name: '我的反馈' }).click();
    await expect(feedback.getByText('提现到账太慢')).toBeVisible();
    // The settings button is on the user tab, so the feedback page must be closed before the
    // personal info page can be opened.
    await feedback.getByRole('button', { name: '返回' }).click();

    const info = await openPersonalInfo(page);
    await info.getByRole('button', { name: '退出' }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-path', HOME);
    await expect(user.getByText('Hi，等你好久了')).toBeVisible();
    await expect(user.getByText('光伏达人')).toHaveCount(0);
    // Read only after the signed-out greeting is showing. Reading it straight after the tap could
    // catch the storage before it is cleared.
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
    await page.screenshot({ path: testInfo.outputPath('user-tab-signed-out.png') });

    await user.getByRole('button', { name: '登录' }).click();
    await signInAs(page, '13800000002');
    await expect(user.getByText('阳光小户')).toBeVisible();
    await expect(user.getByText('光伏达人')).toHaveCount(0);
    await user.getByText('投诉建议', { exact: true }).click();
    const second = visiblePage(page);
    await second.getByRole('tab', { name: '我的反馈' }).click();
    // Waiting for the empty-list text proves that the second user's list has been loaded. The
    // absence check after it would pass on a page that had not loaded yet, so it must come second.
    await expect(second.getByText('暂无反馈')).toBeVisible();
    await expect(second.getByText('提现到账太慢')).toHaveCount(0);
    const lists = await sandbox.requests('/quenby-shop/app/feedback/list');
    // The log also holds the first user's request, so the last entry is taken. Its token must be
    // the second user's; an empty log gives undefined and fails.
    expect(lists.at(-1)?.query.access_token).toBe('tok-u2');
  });
});

test.describe('personal info in a plain phone browser', () => {
  test('the camera entries and the update check do nothing; the sheet stays open', async ({
    page,
  }, testInfo) => {
    await openRoute(page, PERSONAL);
    const info = visiblePage(page);
    // Nobody is signed in here, so the page shows its placeholders. Both matches are exact because
    // "无" is also part of "暂无" and would otherwise find two elements.
    await expect(info.getByText('无', { exact: true })).toBeVisible();
    await expect(info.getByText('暂无', { exact: true })).toBeVisible();
    await expect(info.locator('.personal-avatar')).toHaveAttribute('src', /^data:image\/svg\+xml/);
    await info.getByRole('button', { name: /头像/ }).click();
    const sheet = info.locator('.picture-sheet');
    // Recording begins before the two camera entries are tapped, so a toast that appeared and
    // vanished during the wait would still be found.
    const shown = await recordShownTexts(page);
    await sheet.getByRole('button', { name: '拍照' }).click();
    await sheet.getByRole('button', { name: '相册选取' }).click();
    await expect(sheet.getByRole('button', { name: '拍照' })).toBeVisible();
    // A toast's code would be fetched first: once the network is quiet none is coming.
    await page.waitForLoadState('networkidle');
    expect((await shown()).join('')).not.toContain('该功能需在APP中使用');
    await page.screenshot({ path: testInfo.outputPath('personal-info-browser.png') });
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet.getByRole('button', { name: '拍照' })).toBeHidden();
    await info.getByRole('button', { name: /检查更新/ }).click();
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  });
});

test.describe('the nickname at its edges', () => {
  test('a very long nickname is sent whole and shown on one line cut with "…"', async ({ page, sandbox }) => {
    const user = await userTabSignedIn(page);
    const info = await openPersonalInfo(page);
    await info.getByRole('button', { name: /昵称/ }).click();
    const editor = visiblePage(page);
    // Long enough to overflow any phone's width. The request must carry all 10000 characters,
    // since the cut is a matter of display only.
    const long = '晴'.repeat(10000);
    await editor.getByPlaceholder('请输入昵称').fill(long);
    await editor.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('修改昵称成功')).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('data-path', PERSONAL);
    const [update] = await sandbox.requests(UPDATE_PROFILE);
    expect((update.body as { nickName: string }).nickName).toBe(long);
    const oneLine = async (name: ReturnType<Page['locator']>) => {
      await expect(name).toBeVisible();
      // A `line-height` of `normal` parses to NaN, and the font size times 1.5 is used instead. At
      // 16 px that is 24, so up to 25 px passes as one line and two lines of 48 px fail.
      const box = await name.evaluate((element) => {
        const style = getComputedStyle(element);
        return {
          height: element.getBoundingClientRect().height,
          lineHeight: Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.5,
          overflow: style.textOverflow,
          cut: element.scrollWidth > element.clientWidth,
        };
      });
      expect(box.height).toBeLessThanOrEqual(box.lineHeight + 1);
      // Both are needed: the ellipsis style can be set on a text that fits, and only a content
      // width beyond the box shows that something is really cut.
      expect(box).toMatchObject({ overflow: 'ellipsis', cut: true });
    };
    await oneLine(info.locator('.personal-value', { hasText: '晴晴晴' }));
    await info.getByRole('button', { name: '返回' }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-path', HOME);
    await oneLine(user.locator('.user-nickname'));
    // The menu stays where it was: the name block is no taller than its picture.
    expect((await user.locator('.user-profile').boundingBox())!.height).toBeLessThan(120);
  });

  test('a broken avatar shown as the default picture is kept at the server when the nickname changes', async ({
    page,
    sandbox,
  }) => {
    // Nothing answers there: the picture fails to load.
    const broken = 'http://127.0.0.1:1/avatar/u1.jpg';
    // Set before signing in, because the profile is read then. `always` makes later reads give the
    // same broken address, so the app cannot pick up a working picture halfway through the test.
    await sandbox.scenario({
      path: '/resource/rs/getUserInfo',
      fault: 'custom',
      times: 'always',
      body: {
        json: {
          success: true,
          result: { cellPhone: '13800000001', userBasicInfo: { nickName: '光伏达人', avatar: broken } },
        },
      },
    });
    const user = await userTabSignedIn(page);
    // The default picture may appear as a file address or as an inline data address, and either is
    // accepted.
    await expect(user.locator('.user-avatar')).toHaveAttribute('src', /defaultAvatar|data:image/);
    const info = await openPersonalInfo(page);
    await info.getByRole('button', { name: /昵称/ }).click();
    const editor = visiblePage(page);
    await editor.getByPlaceholder('请输入昵称').fill('晴天');
    await editor.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('修改昵称成功')).toBeVisible();
    const [update] = await sandbox.requests(UPDATE_PROFILE);
    // The update must carry the address the server gave, not the one on screen. Sending the
    // displayed default would overwrite the user's stored avatar merely because it could not be
    // loaded.
    expect(update.body).toMatchObject({ header: broken, nickName: '晴天' });
  });
});
