// The gallery's certification cards: the real-name page in each view type and state, the three
// anti-addiction notices in their editions and codes, drawn with a controller stand-in that only logs.
import "../../src/ui/screens/certification";
import type { ReactNode } from "react";
import { DialogCard as Card, record, standInAction } from "./galleryCard";

export interface CertificationShot {
  title: string;
  screen: string;
  data: Record<string, unknown>;
}

const form = (certificationParam: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  valStatus: "ValidateUnverified",
  certificationParam,
  ...extra,
});

/** The states shown, with the card titles the screenshot test photographs. */
export const CERTIFICATION_SHOTS: CertificationShot[] = [
  { title: "CCertification · default form", screen: "CCertification", data: form({}) },
  { title: "CCertification · licensed edition form", screen: "CCertification", data: form({ isVer: true }) },
  {
    title: "CCertification · close hidden, change-account link, typed",
    screen: "CCertification",
    data: form({ isHideClose: true }, { name: "张三", card: "110101200001011234" }),
  },
  {
    title: "CCertification · login risk",
    screen: "CCertification",
    data: form({ certificationViewType: "loginRiskVerify" }),
  },
  {
    title: "CCertification · change bound phone",
    screen: "CCertification",
    data: form({ certificationViewType: "changeBindPhone" }),
  },
  { title: "CCertification · waiting", screen: "CCertification", data: { valStatus: "ValidateWait" } },
  {
    title: "CCertification · minor",
    screen: "CCertification",
    data: { valStatus: "ValidateSuccessfulJuvenile", certificationParam: {} },
  },
  {
    title: "CCertification · minor, licensed edition",
    screen: "CCertification",
    data: { valStatus: "ValidateSuccessfulJuvenile", certificationParam: { isVer: true } },
  },
  {
    title: "CAgeEnthrall · licensed, not certified",
    screen: "CAgeEnthrall",
    data: { ageEnthrallParam: { isVer: true, msgCode: "10001" } },
  },
  {
    title: "CAgeEnthrall · licensed, play time",
    screen: "CAgeEnthrall",
    data: { ageEnthrallParam: { isVer: true, msgCode: "10003", nowTime: "2024-05-03 21:05" } },
  },
  {
    title: "CAgeEnthrall · licensed, know only",
    screen: "CAgeEnthrall",
    data: { ageEnthrallParam: { isVer: true, msgCode: "10005", isHideClose: true } },
  },
  {
    title: "CAgeEnthrall · play time, correct data",
    screen: "CAgeEnthrall",
    data: { ageEnthrallParam: { msgCode: "10003", nowTime: "21:05" } },
  },
  {
    title: "CAgeEnthrall · other code, switch account",
    screen: "CAgeEnthrall",
    data: { ageEnthrallParam: { msgCode: "10009", nowTime: "22:30", isHideClose: true } },
  },
  {
    title: "CPayEnthrall · licensed, monthly limit",
    screen: "CPayEnthrall",
    data: { payEnthrallParam: { isVer: true, msgCode: "20002", age: 16, amount: 200 } },
  },
  {
    title: "CPayEnthrall · licensed, under 8",
    screen: "CPayEnthrall",
    data: { payEnthrallParam: { isVer: true, msgCode: "20001", age: 8 } },
  },
  {
    title: "CPayEnthrall · single order",
    screen: "CPayEnthrall",
    data: { payEnthrallParam: { msgCode: "20003", age: 16, amount: 50 } },
  },
  { title: "CTipEnthrall", screen: "CTipEnthrall", data: { tipEnthrallParam: {} } },
];

export function CertificationCards(): ReactNode {
  return (
    <>
      {CERTIFICATION_SHOTS.map((shot) => {
        const Screen = G[shot.screen];
        return (
          <Card key={shot.title} title={shot.title} height={640}>
            <Screen dataCtrl={record(shot.data)} action={standInAction} />
          </Card>
        );
      })}
    </>
  );
}
