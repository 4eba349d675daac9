/*
 * Draws the gallery's certification and enthrall cards one by one, checks their texts and
 * photographs them. Each row of the table becomes one test, which hands the card's title, its
 * expected texts and a picture path to the shared photographing helper. All tests use the one
 * gallery page of the suite, so the error list checked at the end of each belongs to the suite and
 * not to a single card.
 */
import { gallerySuite, photographCard } from "./galleryPage";

const gallery = gallerySuite({ shots: "test-results/certification" });

// Each screen state, with texts it must show.
const STATES: Array<[string, string, string[]]> = [
  ["form-default", "CCertification · default form", ["实名认证", "完成绑定", "姓名", "身份证"]],
  ["form-licensed", "CCertification · licensed edition form", ["完成绑定"]],
  ["form-change-account", "CCertification · close hidden, change-account link, typed", ["如需切换账号请点击此处>>"]],
  ["form-login-risk", "CCertification · login risk", ["验证并登录"]],
  ["form-change-phone", "CCertification · change bound phone", ["验证并继续"]],
  ["result-wait", "CCertification · waiting", ["实名认证中", "我知道了"]],
  ["result-minor", "CCertification · minor", ["恭喜您！实名认证成功！", "我已成年，需修正信息"]],
  ["result-minor-licensed", "CCertification · minor, licensed edition", ["退出游戏"]],
  ["age-licensed-uncertified", "CAgeEnthrall · licensed, not certified", ["游戏通知", "前往实名认证"]],
  ["age-licensed-time", "CAgeEnthrall · licensed, play time", ["健康提醒", "退出游戏"]],
  ["age-licensed-know", "CAgeEnthrall · licensed, know only", ["我知道了"]],
  ["age-time-correct", "CAgeEnthrall · play time, correct data", ["我已成年，需修正信息"]],
  ["age-other-switch", "CAgeEnthrall · other code, switch account", ["我知道了", "切换账号"]],
  ["pay-licensed-month", "CPayEnthrall · licensed, monthly limit", ["充值提醒", "我知道了"]],
  ["pay-licensed-under8", "CPayEnthrall · licensed, under 8", ["我知道了"]],
  ["pay-single", "CPayEnthrall · single order", ["我已成年，需修正信息"]],
  ["tip", "CTipEnthrall", ["Reminder", "重新认证", "联系客服"]],
];

describe("certification screens in the gallery", () => {
  // The row's first column names both the test and the picture, so it must be unique: two rows
  // sharing it would overwrite each other's file.
  it.each(STATES)("%s is drawn and photographed", async (file, title, texts) => {
    await photographCard(gallery.page, title, `test-results/certification/${file}.png`, {
      texts,
      settle: 300,
      timeout: 5000,
    });
    expect(gallery.pageErrors).toEqual([]);
  });
});
