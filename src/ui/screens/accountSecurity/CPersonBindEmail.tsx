// Binding an e-mail to the account (also the second step of a change, with `isChange`). Deaf to "close".
import type { ReactNode } from "react";
import { text, toast } from "../../widgets/services";
import { CodeRow, isBlank, type PageProps, usePageClose, useTyped, writeTyped } from "./bindingParts";

/**
 * Takes an e-mail and a code and leaves both in the shared record, so `bindEmail` is called
 * without arguments. A keystroke goes through `writeTyped` into `dataCtrl.data`, and the event it
 * emits makes `useTyped` redraw the page and work out `ready` again. The send reads the record at
 * press time and shows a toast instead of asking for a code while the e-mail is blank.
 */
export function CPersonBindEmail({ dataCtrl, action }: PageProps): ReactNode {
  // `email` needs no place in this list: typing it redraws through the text-change event that
  // `useTyped` also follows.
  const data = useTyped(dataCtrl, ["isChange", "code"]);
  const close = usePageClose(action);
  // Blank is judged after trimming, so an e-mail of three spaces keeps the button off; the form of
  // the address is not checked here.
  const ready = !isBlank(data.email) && !isBlank(data.code);
  return (
    <G.CFormFullSlotView
      title={text(data.isChange ? "title.change_bind" : "title.email_bind")}
      detailTitle={text("bindPhone.emailBindTip")}
      onClose={close}
    >
      <G.View style="CPersonBindEmail_parent">
        <G.CClearBtnInput
          style="CPersonBindEmail_CEmail"
          placeholder={text("placeholder.email_input")}
          defaultValue={data.email ?? ""}
          inputFun={(value: string) => writeTyped(dataCtrl, "email", value)}
          clearFun={() => writeTyped(dataCtrl, "email", "")}
        />
        <CodeRow
          dataCtrl={dataCtrl}
          style="CPersonBindEmail_code"
          onSend={() =>
            isBlank(dataCtrl?.data?.email) ? toast(text("toast.email_empty"), "L") : action?.getCodeValid?.()
          }
        />
        <G.CZeButton
          title={text("btn_bind")}
          disabled={!ready}
          containerStyle="CPersonBindEmail_CBtn_bind"
          onPress={() => action?.bindEmail?.()}
        />
      </G.View>
    </G.CFormFullSlotView>
  );
}
